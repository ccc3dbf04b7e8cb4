/*
 * Draws one import line as a list item with two press targets side by side. The wide one holds the
 * name, the line's text and its total; the other is the cross. The row keeps no state and works
 * out no amounts.
 */
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import CancelIcon from '@mui/icons-material/Cancel';
import { formatAmountInRange } from '../../core/format/money.ts';
import { kitColors } from '../kit/index.ts';
import { importLineText, type ImportLineDraft } from './importDocument.ts';
import { danger } from '../../core/ui/palette.ts';

/** One line of the import document: a tap opens its dialog, the red cross removes it at once. */
export function ImportLineRow(props: {
  line: ImportLineDraft;
  /**
   * Worked out by the parent and only formatted here. For 5 × 90,000 with 8% VAT it is 486,000,
   * tax included.
   */
  total: number;
  /**
   * Passed on to the line's text.
   */
  taxOn: boolean;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const { line } = props;
  // The cross sits beside the pressable area, not inside it: nested buttons are invalid HTML, and
  // a press on the cross would bubble up and open the dialog too.
  return (
    <Box
      role="listitem"
      aria-label={line.product.name}
      sx={{
        mb: '8px',
        display: 'flex',
        alignItems: 'center',
        borderRadius: '16px',
        border: `1px solid ${kitColors.fieldBorder}`,
        bgcolor: kitColors.card,
      }}
    >
      <ButtonBase
        onClick={props.onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          p: '12px',
          gap: '10px',
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 14, fontWeight: 900, color: kitColors.darkInk }}>
            {line.product.name}
          </Typography>
          <Typography sx={{ fontSize: 12, color: kitColors.muted }}>
            {importLineText(line, props.taxOn)}
          </Typography>
        </Box>
        <Typography sx={{ flex: 'none', fontWeight: 900, color: kitColors.blue }}>
          {formatAmountInRange(props.total)}
        </Typography>
      </ButtonBase>
      <IconButton aria-label="Bỏ dòng" onClick={props.onRemove} sx={{ mr: '4px' }}>
        <CancelIcon sx={{ color: danger.fill }} />
      </IconButton>
    </Box>
  );
}
