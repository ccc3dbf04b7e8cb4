// "Xử lý đặt hàng": the pharmacy's sales that still carry debt (orders taken on credit and sales
// left partly unpaid), each collected on its own through the "Thu nợ" dialog.
import { useState } from 'react';
import AssignmentIcon from '@mui/icons-material/Assignment';
import type { ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { recordList } from '../../core/records/readers.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { postingFailure } from '../../core/ui/sheetPosting.ts';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { useSheetPost } from '../../core/ui/useSheetPost.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { useCollectDebtDialog } from '../CollectDebtDialog.tsx';
import { showFailure, showSuccess } from '../snacks.ts';
import { EmptyState, ListBody } from '../PharmacyBlocks.tsx';
import { PharmPage } from '../PharmPage.tsx';
import { PulledTileList } from '../PulledTileList.tsx';
import { orderCollectionBody, pendingOrders } from './pendingOrders.ts';
import { PendingOrderTile } from './PendingOrderTile.tsx';
import { PharmSaleRow } from '../records.ts';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';

export interface PharmPendingOrdersPageProps {
  readonly session: AuthSession;
  readonly client: ApiClient;
}

export function PharmPendingOrdersPage(props: PharmPendingOrdersPageProps) {
  const { session, client } = props;
  const businessId = session.membership.businessId;
  const [load, reload] = useReportLoad(async () =>
    pendingOrders(
      recordList(
        await client.pharmacyListSales(session.accessToken, businessId),
        'sales',
        PharmSaleRow.fromJson,
      ),
    ),
  );
  const [askCollectDebt, collectDialog] = useCollectDebtDialog();
  const [collecting] = useState(() => new SingleFlight());
  const posting = useSheetPost();
  const shown = useStillShown();

  const collect = (order: PharmSaleRow) =>
    void collecting.run(async () => {
      const inputs = {
        customerName: order.customerName,
        invoiceNo: order.invoiceNo,
        debt: order.debtAmount,
        amount: order.debtAmount,
      };
      // Posted from the dialog, which stays as typed after a failure.
      await askCollectDebt(inputs, async (answer) => {
        if (!shown()) return false;
        if (order.customerId === '') {
          // Nothing could be sent from here: the dialog goes.
          showFailure('Hoá đơn này không gắn với khách hàng cụ thể nên không thu nợ được tại đây.');
          return true;
        }
        const ended = await posting.request(() =>
          client.collectCustomerDebt(
            session.accessToken,
            businessId,
            orderCollectionBody(order, answer.amount, answer.method),
          ),
        );
        const failure = postingFailure(ended);
        if (failure !== null) {
          if (shown()) showFailure(`Lỗi: ${failure}`);
          return false;
        }
        if (shown()) {
          showSuccess('Thu nợ thành công!');
          void reload();
        }
        return true;
      });
    });

  return (
    <PharmPage title="Xử lý đặt hàng" actions={<RefreshButton onClick={() => void reload()} />}>
      <ListBody
        load={load}
        onRetry={() => void reload()}
        empty={<EmptyState icon={AssignmentIcon} message="Không có đơn hàng chờ xử lý" />}
      >
        {(orders) => (
          <OrderList orders={orders} busy={posting.busy} onRefresh={reload} onCollect={collect} />
        )}
      </ListBody>
      {collectDialog}
    </PharmPage>
  );
}

/** The orders; a pull from the top reloads. */
function OrderList(props: {
  orders: readonly PharmSaleRow[];
  busy: boolean;
  onRefresh: () => Promise<void>;
  onCollect: (order: PharmSaleRow) => void;
}) {
  const { orders } = props;
  return (
    <PulledTileList
      label="Đơn hàng chờ xử lý"
      top={1.5}
      count={orders.length}
      tileKey={(index) => `${orders[index]!.id}-${index}`}
      tile={(index) => {
        const order = orders[index]!;
        return (
          <PendingOrderTile
            order={order}
            busy={props.busy}
            onCollect={() => props.onCollect(order)}
          />
        );
      }}
      onRefresh={props.onRefresh}
    />
  );
}
