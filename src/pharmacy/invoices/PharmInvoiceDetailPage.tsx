// One pharmacy invoice: what the list's row gives at once (header, customer, amounts, the debt
// collection), then, once the full sale has loaded, its lines, note, discounts and the return of
// the whole invoice. A collection or a return closes the page and tells the list to reload.
import { Box, Button, IconButton, Typography } from '@mui/material';
import AssignmentReturnIcon from '@mui/icons-material/AssignmentReturn';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PaymentsIcon from '@mui/icons-material/Payments';
import type { ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { useConfirmAction } from '../../core/ui/confirmAction.tsx';
import { useCloseScreen } from '../../core/ui/navigation.tsx';
import { caution, neutrals, positive } from '../../core/ui/palette.ts';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { useCollectDebtDialog } from '../CollectDebtDialog.tsx';
import { dongText } from '../format.ts';
import { PharmPage } from '../PharmPage.tsx';
import type { PharmSaleRow } from '../records.ts';
import { collectable, deadlineText, returnable } from './invoiceDetail.ts';
import { InvoiceDetailState } from './InvoiceDetailState.ts';
import { InvoiceSummary } from './InvoiceDetailParts.tsx';

/**
 * These props are also most of what InvoiceDetailState takes as its inputs. The page adds only the
 * three that come from hooks: close, askCollect and confirm.
 */
export interface PharmInvoiceDetailPageProps {
  readonly sale: PharmSaleRow;
  readonly session: AuthSession;
  readonly client: ApiClient;
  /** After a collection or a return went through. */
  readonly onChanged: () => void;
}

/**
 * Two sources feed the page. The row decides the title, the debt and whether collecting is
 * offered, so that button is there before any reply. The loaded sale decides the return button,
 * which needs can_return to be exactly true and so stays hidden while loading and after a failed
 * load.
 */
export function PharmInvoiceDetailPage(props: PharmInvoiceDetailPageProps) {
  const row = props.sale;
  // Each of the two dialog hooks gives a function that asks and an element that shows the
  // question. The function goes to the state, the element is rendered at the end of the page, and
  // both halves are needed for a posting to get its answer.
  const [askCollect, collectDialog] = useCollectDebtDialog();
  const [confirm, confirmDialog] = useConfirmAction();
  const close = useCloseScreen();
  // Only full is taken from the snapshot. A failed load leaves it null, which the page treats just
  // like a sale still on its way.
  const [state, { full }] = useScreenState(
    { ...props, close, askCollect, confirm },
    (inputs) => new InvoiceDetailState(inputs),
  );
  // Null when the sale has not loaded or its deadline does not read as a time. The text sits
  // inside the return block, so a deadline never appears without the button it limits.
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
              onClick={() => void state.collect()}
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
                onClick={() => void state.returnSale()}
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
