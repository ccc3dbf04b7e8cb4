// How much of a credit limit a debt uses: a labelled bar under the figures it explains (the sale
// sheet's chosen customer, the customer and supplier tiles).
import { formatCurrency } from '../core/format/money.ts';
import type { Theme } from '@mui/material/styles';
import { bodyText, rowSheet } from '../core/ui/rowSheet.tsx';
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

/**
 * Used amount against the credit limit, both in đồng; shows nothing without a limit. Its
 * stylesheet (CREDIT_BAR_STYLES) is drawn beside it.
 */
export function CreditLimitBar(props: { used: number; limit: number }) {
  const view = creditLimitBarView(props.used, props.limit);
  if (view === null) return null;
  const tone = { color: view.text };
  return (
    <div>
      <div className={BAR.figures}>
        <p className={BAR.figure} style={tone}>
          {view.left}
        </p>
        <p className={BAR.verdict} style={tone}>
          {view.right}
        </p>
      </div>
      <div
        className={BAR.track}
        role="progressbar"
        aria-label="Hạn mức tín dụng"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(view.ratio * 100)}
      >
        <div
          className={BAR.fill}
          data-color={view.color}
          style={{ width: `${view.ratio * 100}%`, backgroundColor: view.color }}
        />
      </div>
    </div>
  );
}

// The registers' rows draw this as their search changes: fixed styles made once, with the hue and
// the bar's length on the elements themselves.
const figure = (theme: Theme) => ({ ...bodyText(theme), fontSize: 11 });
const bar = rowSheet('credit-bar', {
  figures: { display: 'flex', justifyContent: 'space-between', gap: '8px' },
  figure,
  verdict: (theme) => ({ ...figure(theme), fontWeight: 700, textAlign: 'right' }),
  track: {
    marginTop: '4px',
    height: 5,
    borderRadius: 396,
    backgroundColor: TRACK,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 396 },
});
const BAR = bar.names;

/** The bar's stylesheet. */
export const CREDIT_BAR_STYLES = bar.styles;
