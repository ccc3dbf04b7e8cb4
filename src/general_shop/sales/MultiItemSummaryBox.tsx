// The live totals under the sale sheet's cart.
import { Box } from '@mui/material';
import { money } from '../kit/index.ts';
import { saleSummary, type ManualDiscountMode } from '../pricing.ts';
import { readCartLines } from './cart.ts';
import { FigureRows } from './FigureRows.tsx';
import { summaryBoxRows, type SummaryBoxLabels } from './saleTexts.ts';
import type { SaleItemEntry } from './SalesScreenState.ts';

export function MultiItemSummaryBox(props: {
  cart: readonly SaleItemEntry[];
  paidAmount: string;
  pricesIncludeTax: boolean;
  taxEnabled: boolean;
  labels: SummaryBoxLabels;
  /** The engine's discount for the chosen promotions on this cart. */
  promotionDiscount: number;
  manualDiscount: string;
  manualDiscountMode: ManualDiscountMode;
}) {
  const typedDiscount = money(props.manualDiscount);
  const summary = saleSummary({
    lines: readCartLines(props.cart),
    tax: { taxEnabled: props.taxEnabled, pricesIncludeTax: props.pricesIncludeTax },
    promotionDiscount: props.promotionDiscount,
    manualDiscount: { value: typedDiscount, mode: props.manualDiscountMode },
    paid: money(props.paidAmount),
  });
  const rows = summaryBoxRows(summary, {
    pricesIncludeTax: props.pricesIncludeTax,
    manualDiscountMode: props.manualDiscountMode,
    typedDiscount,
    labels: props.labels,
  });
  return (
    <Box
      aria-label="Tổng hóa đơn"
      role="region"
      sx={{
        my: '12px',
        p: '14px',
        borderRadius: '18px',
        bgcolor: '#F8FAFC',
        border: '1px solid #E2E8F0',
      }}
    >
      <FigureRows rows={rows} />
    </Box>
  );
}
