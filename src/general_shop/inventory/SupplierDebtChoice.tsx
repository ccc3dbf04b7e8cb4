/*
 * Shows what may happen to the unpaid part of a purchase. It keeps no state of its own: the tick
 * comes in through `owes` and each change goes out through `onOwes`, so the box only moves once
 * the caller stores the new value and renders again.
 */
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { kitColors } from '../kit/index.ts';
import { caution } from '../../core/ui/palette.ts';

const ORANGE = caution.fill;

/**
 * Under the supplier: without one, the note that the document must be paid in full; with one,
 * the box that leaves the unpaid part as the supplier's debt.
 */
export function SupplierDebtChoice(props: {
  hasSupplier: boolean;
  owes: boolean;
  onOwes: (owes: boolean) => void;
}) {
  const { owes } = props;
  // Returning early leaves the checkbox unmounted, so `onOwes` cannot fire here. An `owes` that
  // was true before the supplier was cleared stays true in the caller, since nothing in this
  // branch resets it.
  if (!props.hasSupplier) {
    return (
      <Box
        sx={{ mb: '12px', display: 'flex', gap: '8px', alignItems: 'flex-start', color: ORANGE }}
      >
        <InfoOutlinedIcon sx={{ fontSize: 20 }} />
        <Typography sx={{ fontSize: 13, fontWeight: 700 }}>
          Chưa chọn nhà cung cấp — phải trả đủ tiền, không ghi nợ được.
        </Typography>
      </Box>
    );
  }
  return (
    <FormControlLabel
      sx={{ mb: '12px', mx: 0, alignItems: 'flex-start' }}
      control={
        <Checkbox
          checked={owes}
          onChange={(event) => props.onOwes(event.target.checked)}
          sx={{ pt: '2px', '&.Mui-checked': { color: ORANGE } }}
        />
      }
      label={
        <Box>
          <Typography sx={{ fontWeight: 900, color: owes ? ORANGE : kitColors.ink }}>
            Ghi nợ nhà cung cấp
          </Typography>
          <Typography sx={{ fontSize: 12, color: kitColors.muted }}>
            Nhập số đã trả — phần thiếu ghi vào công nợ NCC. Bỏ tích: tự điền trả đủ.
          </Typography>
        </Box>
      }
    />
  );
}
