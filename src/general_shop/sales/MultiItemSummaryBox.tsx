// The live totals under the sale sheet's cart.
import type { ManualDiscountMode, SaleSummary } from '../pricing.ts';
import { FigureRows } from './FigureRows.tsx';
import { summaryBoxRows, type SummaryBoxLabels } from './saleTexts.ts';
import { FiguresBox } from '../kit/FiguresBox.tsx';

/**
 * Draws the sheet's own pricing of the cart (the one its credit box and promotion tile read), so
 * the sale is priced once per change.
 */
export function MultiItemSummaryBox(props: {
  summary: SaleSummary;
  pricesIncludeTax: boolean;
  labels: SummaryBoxLabels;
  manualDiscountMode: ManualDiscountMode;
  /** The manual-discount field as read. */
  typedDiscount: number;
}) {
  const rows = summaryBoxRows(props.summary, {
    pricesIncludeTax: props.pricesIncludeTax,
    manualDiscountMode: props.manualDiscountMode,
    typedDiscount: props.typedDiscount,
    labels: props.labels,
  });
  return (
    <FiguresBox label="Tổng hóa đơn">
      <FigureRows rows={rows} />
    </FiguresBox>
  );
}
