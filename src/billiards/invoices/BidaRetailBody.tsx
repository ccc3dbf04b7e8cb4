// "Bán lẻ": the retail sales of one day under the day's confirmed revenue; a sale paid by
// transfer is confirmed here once the money has arrived.
import { Box, Typography } from '@mui/material';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import type { ApiClient } from '../../core/api/index.ts';
import type { AuthSession, BidaRetailSale } from '../../core/records/index.ts';
import { useConfirmAction } from '../../core/ui/confirmAction.tsx';
import { green, positive } from '../../core/ui/palette.ts';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { FigureBand } from '../blocks/FigureBand.tsx';
import { DayListColumn } from '../blocks/DayListArea.tsx';
import { RetailSalesState } from './invoiceLists.ts';
import { awaitsTransfer, confirmTransferMessage, retailHeader } from './invoiceTexts.ts';
import { RetailSaleCard } from './RetailSaleCard.tsx';

/**
 * The header and the cards read the same snapshot. A confirmed transfer reloads the list, and the
 * revenue above it follows without being updated on its own.
 */
export function BidaRetailBody(props: {
  readonly session: AuthSession;
  readonly client: ApiClient;
}) {
  const [state, s] = useScreenState(props, (inputs) => new RetailSalesState(inputs));
  const [confirm, confirmDialog] = useConfirmAction();

  // The state asks the question itself, through the callback, after checking that the sale awaits
  // a transfer and is not already being confirmed; a double press therefore opens one dialog. The
  // promise can be dropped because the state shows a refused request in a snack bar.
  const confirmTransfer = (sale: BidaRetailSale) =>
    void state.confirmTransfer(sale, () =>
      confirm({
        title: 'Xác nhận đã nhận tiền?',
        message: confirmTransferMessage(sale),
        confirmLabel: 'Đã nhận tiền',
        cancelLabel: 'Huỷ',
        positive: true,
      }),
    );

  // The header is left out during a load and after an error, so no revenue is shown for a day
  // whose sales have not been read. A sale that awaits no transfer gets no `onConfirm`, and its
  // card then has no button.
  return (
    <>
      <DayListColumn
        state={state}
        snapshot={s}
        top={
          !s.loading &&
          s.error === null && (
            <Box sx={{ flex: 'none', p: '12px 12px 0' }}>
              <RevenueHeader sales={s.items} />
            </Box>
          )
        }
        empty="Không có đơn bán lẻ nào"
        card={(sale) => (
          <RetailSaleCard
            key={sale.id}
            sale={sale}
            onConfirm={awaitsTransfer(sale) ? () => confirmTransfer(sale) : undefined}
          />
        )}
      />
      {confirmDialog}
    </>
  );
}

function RevenueHeader(props: { sales: readonly BidaRetailSale[] }) {
  // Worked out again at each render from the sales passed in, so it has no total of its own to
  // keep in step.
  const header = retailHeader(props.sales);
  return (
    <FigureBand
      icon={ShoppingBagIcon}
      caption="Doanh thu bán lẻ"
      figure={header.revenue}
      gradient={[green.fill, positive.strong]}
      end={<Typography sx={{ fontWeight: 800 }}>{header.count}</Typography>}
    />
  );
}
