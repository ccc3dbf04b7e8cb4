// The payment part of the session sheet: method chips, discount and paid fields, the "Ghi nợ"
// box with its debt preview.
import { Box, Checkbox, Chip, FormControlLabel, TextField, Typography } from '@mui/material';
import { bidaColors } from '../blocks/colors.ts';
import { fmtMoney } from '../blocks/format.ts';
import { debtPreview } from './charge.ts';
import type {
  PaymentMethod,
  SessionDetailSnapshot,
  SessionDetailState,
} from './SessionDetailState.ts';

const METHODS: readonly [PaymentMethod, string][] = [
  ['cash', 'Tiền mặt'],
  ['bank_transfer', 'Chuyển khoản'],
];

export function SessionPaymentFields(props: {
  readonly state: SessionDetailState;
  readonly s: SessionDetailSnapshot;
  /** The amount due at this drawing. */
  readonly due: number;
}) {
  const { state, s, due } = props;
  const customerChosen = s.customer.id !== '';
  return (
    <>
      <Box sx={{ display: 'flex', gap: '8px', my: '8px' }}>
        {METHODS.map(([method, label]) => {
          const chosen = s.method === method;
          return (
            <Chip
              key={method}
              label={label}
              aria-pressed={chosen}
              onClick={() => state.setMethod(method)}
              sx={{
                fontWeight: 600,
                color: chosen ? '#fff' : bidaColors.ink,
                bgcolor: chosen ? bidaColors.accent : bidaColors.paleFill,
                '&:hover': { bgcolor: chosen ? bidaColors.accent : bidaColors.fieldBorder },
              }}
            />
          );
        })}
      </Box>
      <TextField
        fullWidth
        size="small"
        label="Giảm giá (₫)"
        value={s.discountText}
        onChange={(event) => state.setDiscountText(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        sx={{ my: '8px' }}
      />
      <TextField
        fullWidth
        size="small"
        label={s.ghiNo ? 'Trả trước (₫) — tuỳ chọn' : 'Tiền khách đưa (₫)'}
        helperText={
          s.ghiNo
            ? `Phần còn thiếu sẽ ghi vào công nợ của ${s.customer.name}`
            : `Tổng tạm tính: ${fmtMoney(due)} ₫`
        }
        value={s.paidText}
        onChange={(event) => state.setPaidText(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        sx={{ my: '8px' }}
      />
      {customerChosen && (
        <FormControlLabel
          sx={{ alignItems: 'flex-start', my: '4px', mx: 0 }}
          control={
            <Checkbox
              checked={s.ghiNo}
              onChange={(event) => state.setGhiNo(event.target.checked)}
              sx={{
                pt: 0,
                color: bidaColors.deepOrange,
                '&.Mui-checked': { color: bidaColors.deepOrange },
              }}
            />
          }
          label={
            <Box>
              <Typography sx={{ fontSize: 14 }}>
                Ghi nợ cho <b>{s.customer.name}</b>
              </Typography>
              <Typography sx={{ fontSize: 12, color: bidaColors.muted }}>
                Khách trả sau — phần thiếu ghi vào công nợ
              </Typography>
            </Box>
          }
        />
      )}
      {customerChosen && s.ghiNo && <DebtPreviewBox due={due} paidText={s.paidText} />}
    </>
  );
}

function DebtPreviewBox(props: { due: number; paidText: string }) {
  const preview = debtPreview(props.due, props.paidText);
  const settled = preview.settled;
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: '8px',
        my: '8px',
        p: '10px 12px',
        borderRadius: '10px',
        bgcolor: settled ? bidaColors.paleGreen : bidaColors.paleOrange,
        border: `1px solid ${settled ? '#BBF7D0' : '#FED7AA'}`,
      }}
    >
      <Typography sx={{ fontSize: 13 }}>{settled ? 'Khách đã trả đủ' : preview.summary}</Typography>
      <Typography
        sx={{ fontSize: 13, fontWeight: 700, color: settled ? bidaColors.green : bidaColors.red }}
      >
        {settled ? '✔ Không ghi nợ' : preview.debt}
      </Typography>
    </Box>
  );
}
