// How much of a customer's credit limit is used: a labelled bar under the customer's figures.
import { Box, Typography } from '@mui/material';
import { formatCurrency } from '../core/format/money.ts';

const RED = '#DC2626';
const ORANGE = '#F59E0B';
const GREEN = '#10B981';
const TRACK = '#E5E7EB';

/** The bar's figures; null when the customer has no limit. */
export function creditLimitBarView(used: number, limit: number) {
  if (!(limit > 0)) return null;
  const ratio = Math.min(1, Math.max(0, used / limit));
  const over = used > limit + 0.009;
  const color = over ? RED : ratio >= 0.8 ? ORANGE : GREEN;
  return {
    ratio,
    over,
    color,
    left: `HM: ${formatCurrency(used)} / ${formatCurrency(limit)}`,
    right: over ? '⚠ Vượt hạn mức' : `Còn: ${formatCurrency(Math.max(0, limit - used))}`,
  };
}

/** Used amount against the credit limit, both in đồng; shows nothing without a limit. */
export function CreditLimitBar(props: { used: number; limit: number }) {
  const view = creditLimitBarView(props.used, props.limit);
  if (view === null) return null;
  const small = { fontSize: 11, fontWeight: 700, color: view.color } as const;
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Typography sx={small}>{view.left}</Typography>
        <Typography sx={{ ...small, textAlign: 'right' }}>{view.right}</Typography>
      </Box>
      <Box
        role="progressbar"
        aria-label="Hạn mức tín dụng"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(view.ratio * 100)}
        sx={{ mt: '4px', height: 5, borderRadius: 99, bgcolor: TRACK, overflow: 'hidden' }}
      >
        <Box
          data-color={view.color}
          sx={{
            width: `${view.ratio * 100}%`,
            height: '100%',
            borderRadius: 99,
            bgcolor: view.color,
          }}
        />
      </Box>
    </Box>
  );
}
