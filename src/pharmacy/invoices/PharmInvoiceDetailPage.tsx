// One pharmacy invoice: what the list's row gives at once (header, customer, amounts, the debt
// collection), then, once the full sale has loaded, its lines, note, discounts and the return of
// the whole invoice. A collection or a return closes the page and tells the list to reload.
import { useEffect, useState } from 'react';
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import AssignmentReturnIcon from '@mui/icons-material/AssignmentReturn';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonIcon from '@mui/icons-material/Person';
import { failureText, type ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { objectsOf } from '../../core/records/fields.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { useConfirmAction } from '../../core/ui/confirmAction.tsx';
import { useCloseScreen } from '../../core/ui/navigation.tsx';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { bumpPharmacyCatalog } from '../catalogVersion.ts';
import { COLLECT_METHODS } from '../ChoiceChips.tsx';
import { useCollectDebtDialog } from '../CollectDebtDialog.tsx';
import { whiteCard } from '../dashboard/DashBlocks.tsx';
import { dongText } from '../format.ts';
import { pharmacyColors as c, showFailure, showSuccess } from '../palette.ts';
import { orderCollectionBody } from '../pendingOrders.ts';
import { PharmPage } from '../PharmPage.tsx';
import type { PharmSaleRow } from '../records.ts';
import {
  collectable,
  collectedAmount,
  createdText,
  deadlineText,
  detailStatus,
  discountSum,
  discountText,
  goodsTotal,
  lineTexts,
  methodLabel,
  noteText,
  readFullSale,
  returnable,
} from './invoiceDetail.ts';
import { LineEntry } from './LineEntry.tsx';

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
  const [full, setFull] = useState<JsonMap | null>(null);
  const [askCollect, collectDialog] = useCollectDebtDialog();
  const [confirmAction, confirmDialog] = useConfirmAction();
  const [posting] = useState(() => new SingleFlight());
  const shown = useStillShown();
  const close = useCloseScreen();

  useEffect(() => {
    let live = true;
    client
      .saleInvoiceDetail(session.accessToken, businessId, row.id)
      .then((reply) => {
        if (live) setFull(readFullSale(reply));
      })
      // The page keeps what the row gives.
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [client, session.accessToken, businessId, row.id]);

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

  const status = detailStatus(row.status);
  const lines = full === null ? [] : objectsOf(full, 'items');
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
          <Box sx={{ ...whiteCard, p: '14px', display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 800, fontSize: 17 }}>{row.invoiceNo}</Typography>
              <Typography sx={{ fontSize: 13, color: c.slate }}>
                {createdText(row.createdAt)}
              </Typography>
            </Box>
            <Box
              sx={{
                px: 1.25,
                py: 0.5,
                borderRadius: 999,
                fontSize: 13,
                fontWeight: 700,
                color: status.color,
                bgcolor: alpha(status.color, 0.12),
              }}
            >
              {status.label}
            </Box>
          </Box>
          <Box sx={{ ...whiteCard, p: '14px', display: 'flex', alignItems: 'center', gap: 1 }}>
            <PersonIcon sx={{ color: c.slate }} />
            <Typography sx={{ fontWeight: 600 }}>{row.customerName || 'Khách lẻ'}</Typography>
          </Box>
          {lines.length > 0 && (
            <Box role="list" aria-label="SẢN PHẨM" sx={{ ...whiteCard, p: '14px' }}>
              <Typography sx={{ fontSize: 12, fontWeight: 700, color: c.slate, mb: 1 }}>
                SẢN PHẨM
              </Typography>
              {lines.map((line, i) => (
                <LineEntry key={i} texts={lineTexts(line)} />
              ))}
            </Box>
          )}
          <Box role="list" aria-label="Thanh toán" sx={{ ...whiteCard, p: '4px 14px' }}>
            <DetailRow label="Tổng tiền hàng" value={dongText(goodsTotal(row, full))} />
            <Divider />
            <DetailRow label="Giảm giá" value={discountText(discountSum(full))} />
            <Divider />
            <DetailRow label="Khách cần trả" value={dongText(row.totalAmount)} bold />
            <Divider />
            <DetailRow label="Khách đã trả" value={dongText(row.paidAmount)} bold color={c.blue} />
            <Typography sx={{ textAlign: 'right', fontSize: 12, color: c.slate, pb: 1 }}>
              {`↓ ${methodLabel(row.method)}`}
            </Typography>
            {collectable(row) && (
              <>
                <Divider />
                <DetailRow label="Còn nợ" value={dongText(row.debtAmount)} bold color={c.red} />
              </>
            )}
          </Box>
          <Box sx={{ ...whiteCard, p: '14px' }}>
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: c.slate, mb: 0.5 }}>
              GHI CHÚ
            </Typography>
            <Typography sx={{ whiteSpace: 'pre-line' }}>{noteText(full)}</Typography>
          </Box>
          <Box sx={{ ...whiteCard, p: '14px', display: 'flex' }}>
            {[
              ['Bảng giá', 'Bảng giá chung'],
              ['Kênh bán', 'Bán trực tiếp'],
            ].map(([caption, value]) => (
              <Box key={caption} sx={{ flex: 1 }}>
                <Typography sx={{ fontSize: 12, color: c.slate }}>{caption}</Typography>
                <Typography sx={{ fontWeight: 600 }}>{value}</Typography>
              </Box>
            ))}
          </Box>
          {collectable(row) ? (
            <Button
              variant="contained"
              startIcon={<PaymentsIcon />}
              onClick={collect}
              sx={{ py: 1.4, borderRadius: '12px', bgcolor: c.orange, fontWeight: 700 }}
            >
              {`Thu nợ ${dongText(row.debtAmount)}`}
            </Button>
          ) : (
            <CheckCircleIcon
              aria-label="Đã thu đủ"
              sx={{ alignSelf: 'center', fontSize: 36, color: c.green }}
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
                <Typography sx={{ textAlign: 'center', fontSize: 13, color: c.slate }}>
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

function DetailRow(props: { label: string; value: string; bold?: boolean; color?: string }) {
  return (
    <Box
      role="listitem"
      aria-label={props.label}
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: '10px' }}
    >
      <Typography
        sx={{
          fontSize: 14,
          color: props.bold ? c.ink : c.slate,
          fontWeight: props.bold ? 700 : 400,
        }}
      >
        {props.label}
      </Typography>
      <Typography
        sx={{ fontSize: 14, fontWeight: props.bold ? 800 : 600, color: props.color ?? c.ink }}
      >
        {props.value}
      </Typography>
    </Box>
  );
}
