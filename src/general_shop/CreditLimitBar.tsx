// How much of a credit limit a debt uses: a labelled bar under the figures it explains (the sale
// sheet's chosen customer, the customer and supplier tiles).
import { styled } from '@mui/material/styles';
import { formatCurrency } from '../core/format/money.ts';
import { RowText } from '../core/ui/rowText.ts';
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
  const tone = { color: view.text };
  return (
    <div>
      <Figures>
        <Figure style={tone}>{view.left}</Figure>
        <Verdict style={tone}>{view.right}</Verdict>
      </Figures>
      <Track
        role="progressbar"
        aria-label="Hạn mức tín dụng"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(view.ratio * 100)}
      >
        <Fill
          data-color={view.color}
          style={{ width: `${view.ratio * 100}%`, backgroundColor: view.color }}
        />
      </Track>
    </div>
  );
}

// The registers' rows draw this as their search changes: fixed styles made once, with the hue and
// the bar's length on the elements themselves.
const Figures = styled('div')({ display: 'flex', justifyContent: 'space-between', gap: '8px' });
const Figure = styled(RowText)({ fontSize: 11 });
const Verdict = styled(Figure)({ fontWeight: 700, textAlign: 'right' });
const Track = styled('div')({
  marginTop: '4px',
  height: 5,
  borderRadius: 396,
  backgroundColor: TRACK,
  overflow: 'hidden',
});
const Fill = styled('div')({ height: '100%', borderRadius: 396 });
