// How much of a credit limit a debt uses: a labelled bar under the figures it explains (the sale
// sheet's chosen customer, the customer and supplier tiles).
import { Box, Typography } from '@mui/material';
import { formatCurrency } from '../core/format/money.ts';
import { caution, danger, neutrals, positive } from '../core/ui/palette.ts';

const TRACK = neutrals.fieldBorder;

/** The bar's figures; null when the customer has no limit. */
function creditLimitBarView(used: number, limit: number) {
  if (!(limit > 0)) return null;
  const ratio = Math.min(1, Math.max(0, used / limit));
  const over = used > limit + 0.009;
  const hue = over ? danger : ratio >= 0.8 ? caution : positive;
  return {
    ratio,
    over,
    /** The bar's fill; the figures take the hue's text tone. */
    color: hue.fill,
    text: hue.text,
    left: `HM: ${formatCurrency(used)} / ${formatCurrency(limit)}`,
    right: over ? '⚠ Vượt hạn mức' : `Còn: ${formatCurrency(Math.max(0, limit - used))}`,
  };
}

/** Used amount against the credit limit, both in đồng; shows nothing without a limit. */
export function CreditLimitBar(props: { used: number; limit: number }) {
  const view = creditLimitBarView(props.used, props.limit);
  if (view === null) return null;
  const small = { fontSize: 11, color: view.text } as const;
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Typography sx={small}>{view.left}</Typography>
        <Typography sx={{ ...small, fontWeight: 700, textAlign: 'right' }}>{view.right}</Typography>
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
