// One pharmacy invoice: what the list's row gives at once (header, customer, amounts, the debt
// collection), then, once the full sale has loaded, its lines, note, discounts and the return of
// the whole invoice. A collection or a return closes the page and tells the list to reload.
import { useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import AssignmentReturnIcon from '@mui/icons-material/AssignmentReturn';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PaymentsIcon from '@mui/icons-material/Payments';
import { failureText, type ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { useConfirmAction } from '../../core/ui/confirmAction.tsx';
import { useCloseScreen } from '../../core/ui/navigation.tsx';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { bumpPharmacyCatalog } from '../catalogVersion.ts';
import { COLLECT_METHODS } from '../ChoiceChips.tsx';
import { useCollectDebtDialog } from '../CollectDebtDialog.tsx';
import { dongText } from '../format.ts';
import { caution, neutrals, positive } from '../../core/ui/palette.ts';
import { showFailure, showSuccess } from '../snacks.ts';
import { orderCollectionBody } from '../orders/pendingOrders.ts';
import { PharmPage } from '../PharmPage.tsx';
import type { PharmSaleRow } from '../records.ts';
import {
  collectable,
  collectedAmount,
  deadlineText,
  readFullSale,
  returnable,
} from './invoiceDetail.ts';
import { InvoiceSummary } from './InvoiceDetailParts.tsx';

const DETAIL_METHODS = COLLECT_METHODS.filter((m) => m.key !== 'card');

const NO_CUSTOMER =
  'Hoá đơn này không gắn với khách hàng cụ thể nên không thu nợ được tại đây. Vào Thu chi / Công nợ để thu theo khách hàng.';

export interface PharmInvoiceDetailPageProps {
  readonly sale: PharmSaleRow;
  readonly session: AuthSession;
  readonly client: ApiClient;
  /** After a collection or a return went through. */
  readonly onChanged: () => void;
}

export function PharmInvoiceDetailPage(props: PharmInvoiceDetailPageProps) {
  const { sale: row, session, client, onChanged } = props;
  const businessId = session.membership.businessId;
  const [askCollect, collectDialog] = useCollectDebtDialog();
  const [confirmAction, confirmDialog] = useConfirmAction();
  const [posting] = useState(() => new SingleFlight());
  const shown = useStillShown();
  const close = useCloseScreen();

  // The page keeps what the row gives until the full sale comes, and if it fails.
  const [loaded] = useReportLoad(async () =>
    readFullSale(await client.saleInvoiceDetail(session.accessToken, businessId, row.id)),
  );
  const full = loaded.report;

  const done = (message: string) => {
    onChanged();
    close?.();
    showSuccess(message);
  };

  // One collection or return at a time: a second press while one runs does nothing.
  const collect = () =>
    void posting.run(async () => {
      if (row.customerId === '') {
        showFailure(NO_CUSTOMER);
        return;
      }
      const inputs = {
        customerName: row.customerName,
        invoiceNo: row.invoiceNo,
        debt: row.debtAmount,
        amount: row.debtAmount,
        heading: `Thu nợ - ${row.invoiceNo}`,
        methods: DETAIL_METHODS,
        confirmLabel: 'Thu tiền',
      };
      // Posted from the dialog, which stays as typed after a failure.
      await askCollect(inputs, async (answer) => {
        if (!shown()) return false;
        const amount = collectedAmount(answer.amountText, row.debtAmount);
        if (amount === null) {
          showFailure('Số tiền thu phải lớn hơn 0');
          return false;
        }
        try {
          await client.collectCustomerDebt(
            session.accessToken,
            businessId,
            orderCollectionBody(row, amount, answer.method),
          );
        } catch (error) {
          if (shown()) showFailure(failureText(error));
          return false;
        }
        if (shown()) done('Thu nợ thành công!');
        return true;
      });
    });

  const returnSale = () =>
    void posting.run(async () => {
      const confirmed = await confirmAction({
        title: 'Hoàn đơn?',
        message:
          `Hoàn TOÀN BỘ đơn ${row.invoiceNo} (${dongText(row.totalAmount)})?\n\n` +
          'Hệ thống sẽ nhập lại thuốc vào kho theo đúng lô, hoàn tiền đã thu, xoá công nợ và trừ doanh thu. Không thể hoàn tác.',
        cancelLabel: 'Huỷ',
        confirmLabel: 'Hoàn đơn',
        destructive: true,
      });
      if (!confirmed || !shown()) return;
      try {
        await client.pharmacyReturnSale(session.accessToken, businessId, row.id);
        if (!shown()) return;
        bumpPharmacyCatalog();
        done(`Đã hoàn đơn ${row.invoiceNo} — tồn kho và doanh thu đã cập nhật`);
      } catch (error) {
        if (shown()) showFailure(failureText(error));
      }
    });

  const deadline = deadlineText(full);

  return (
    <PharmPage
      title={row.invoiceNo}
      actions={
        // Offers nothing yet.
        <IconButton aria-label="Thêm">
          <MoreVertIcon />
        </IconButton>
      }
    >
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px' }}>
          <InvoiceSummary row={row} full={full} />
          {collectable(row) ? (
            <Button
              variant="contained"
              startIcon={<PaymentsIcon />}
              onClick={collect}
              sx={{ py: 1.4, borderRadius: '12px', bgcolor: caution.fill, fontWeight: 700 }}
            >
              {`Thu nợ ${dongText(row.debtAmount)}`}
            </Button>
          ) : (
            <CheckCircleIcon
              aria-label="Đã thu đủ"
              sx={{ alignSelf: 'center', fontSize: 36, color: positive.fill }}
            />
          )}
          {returnable(row, full) && (
            <>
              <Button
                variant="outlined"
                color="error"
                startIcon={<AssignmentReturnIcon />}
                onClick={returnSale}
                sx={{ py: 1.4, borderRadius: '12px', fontWeight: 700 }}
              >
                {`Hoàn đơn ${dongText(row.totalAmount)}`}
              </Button>
              {deadline && (
                <Typography sx={{ textAlign: 'center', fontSize: 13, color: neutrals.mutedText }}>
                  {deadline}
                </Typography>
              )}
            </>
          )}
        </Box>
      </Box>
      {collectDialog}
      {confirmDialog}
    </PharmPage>
  );
}
