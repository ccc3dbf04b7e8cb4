// The read-only sheet that explains one partner's open balance: contact line, four totals, the
// documents that raised the debt, the payments that lowered it and the ledger. It can fetch the
// same detail again; it sorts and totals nothing itself.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SyncIcon from '@mui/icons-material/Sync';
import TimelineIcon from '@mui/icons-material/Timeline';
import { formatCurrency } from '../../core/format/money.ts';
import type { DebtDetail } from '../../core/records/index.ts';
import { IconTile } from '../../core/ui/IconTile.tsx';
import { SheetCloseButton, SheetDragHandle, SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import {
  kitColors,
  MINI_STAT_STYLES,
  OpsCaption,
  OpsEmpty,
  OpsTwoStatRow,
  SingleFlight,
  type OpsIcon,
} from '../kit/index.ts';
import { DebtDocumentCard } from './DebtDocumentCard.tsx';
import { DebtLedgerTile, DebtPaymentTile, DebtSectionTitle } from './DebtRows.tsx';
import { contactLine } from './partnerTexts.ts';
import { RequestSheet, SheetColumn } from './SheetLayout.tsx';

/** One opening of the sheet, with the wording and colour of the partner's kind. */
export interface DebtDetailRequest {
  /**
   * Passed to RequestSheet through keyOf as the identity of this opening. DetailBody copies the
   * detail into state only when it mounts, so other figures handed to a body that is already
   * mounted would not appear.
   */
  readonly id: number;
  readonly title: string;
  /**
   * Colours the icon tile in the header; the figures and section icons keep the kit's own colours.
   */
  readonly accent: string;
  readonly icon: OpsIcon;
  /**
   * Captions the current balance, the first of the four totals; the other three captions are fixed
   * in DetailBody.
   */
  readonly balanceLabel: string;
  /** Shown first. */
  readonly detail: DebtDetail;
  /** Fetches the same partner's detail again. */
  readonly reload: () => Promise<DebtDetail>;
}

/**
 * Caps the payment list by position: with 25 payments, the tiles drawn are those at indexes 0 to
 * 19, in the order the detail holds them. The paid total is a field of its own, so the cap does
 * not change it.
 */
const PAYMENTS_SHOWN = 20;
/**
 * The same kind of cap for the ledger. A shorter list is drawn whole, and an empty one stays empty
 * after the slice, so DebtSection still shows its empty text. The documents have no cap.
 */
const LEDGER_SHOWN = 30;

/**
 * A null request means the sheet is closed. The body draws from the request that RequestSheet
 * hands back, while its open flag comes from the outer request, so a body still mounted during
 * closing learns that it has been closed.
 */
export function DebtDetailSheet(props: { request: DebtDetailRequest | null; onClose: () => void }) {
  const { request, onClose } = props;
  return (
    <RequestSheet
      request={request}
      keyOf={(shown) => shown.id}
      onClose={onClose}
      initialSize={0.9}
      maxSize={0.94}
    >
      {(shown) => <DetailBody request={shown} open={request !== null} />}
    </RequestSheet>
  );
}

function DetailBody(props: { request: DebtDetailRequest; open: boolean }) {
  const { request } = props;
  // Starts with the detail that came with the request, so the sheet has figures at once. From then
  // on this state is what gets drawn, and only a successful reload replaces it.
  const [detail, setDetail] = useState(request.detail);
  const [refreshing, setRefreshing] = useState(false);
  // The lazy initialiser makes one instance for the life of this body. Building it directly during
  // render would give each draw a new one, with no knowledge of a run started earlier.
  const [flight] = useState(() => new SingleFlight());
  // A reload that ends once the sheet has closed changes nothing.
  const open = useRef(props.open);
  // Keeps the ref in step with the prop. The cleanup also covers an unmount, where no further prop
  // change would arrive to lower the flag.
  useEffect(() => {
    // Needed besides the initial value of useRef, which counts only on the first render; it also
    // raises the flag again if the effect is run a second time after its cleanup.
    open.current = props.open;
    return () => {
      open.current = false;
    };
  }, [props.open]);

  const refresh = () =>
    void flight.run(async () => {
      setRefreshing(true);
      try {
        const next = await request.reload();
        // The ref is read after the wait because props.open in this closure would still hold its
        // value from when the button was pressed. The whole detail is swapped at once, so totals,
        // lists and contact line come from one answer.
        if (open.current) setDetail(next);
      } catch {
        // A failed refresh is silent: the figures on screen stay.
      } finally {
        // Being in the finally block, this brings the refresh button back after a failed reload as
        // well as after a successful one.
        if (open.current) setRefreshing(false);
      }
    });

  return (
    <SheetColumn
      maxWidth={860}
      label={request.title}
      header={
        <DetailHeader
          request={request}
          detail={detail}
          refreshing={refreshing}
          onRefresh={refresh}
        />
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <OpsTwoStatRow
          firstLabel={request.balanceLabel}
          firstValue={formatCurrency(detail.currentBalance)}
          secondLabel="Chứng từ còn nợ"
          secondValue={String(detail.openDebtDocumentCount)}
        />
        <OpsTwoStatRow
          firstLabel="Tổng chứng từ"
          firstValue={formatCurrency(detail.totalDocumentAmount)}
          secondLabel="Đã thanh toán"
          secondValue={formatCurrency(detail.totalPaidAmount)}
        />
      </Box>
      {MINI_STAT_STYLES}
      <DebtSection
        icon={ReceiptLongIcon}
        title="Chứng từ tạo công nợ"
        hint="Mỗi chứng từ kèm danh sách sản phẩm/chi phí phát sinh nợ."
        empty="Chưa có chứng từ công nợ."
        items={detail.documents.map((doc, i) => (
          <DebtDocumentCard key={i} document={doc} />
        ))}
      />
      <DebtSection
        icon={PaymentsIcon}
        title="Lịch sử thanh toán/thu tiền"
        hint="Các lần ghi nhận giảm công nợ."
        empty="Chưa có thanh toán công nợ."
        items={detail.payments.slice(0, PAYMENTS_SHOWN).map((payment, i) => (
          <DebtPaymentTile key={i} payment={payment} />
        ))}
      />
      <DebtSection
        icon={TimelineIcon}
        title="Sổ cái công nợ"
        hint="Dòng thời gian tăng/giảm và số dư sau mỗi nghiệp vụ."
        empty="Chưa có bút toán công nợ."
        items={detail.ledger.slice(0, LEDGER_SHOWN).map((entry, i) => (
          <DebtLedgerTile key={i} entry={entry} />
        ))}
      />
    </SheetColumn>
  );
}

/** A titled list of the sheet, or its empty text. */
function DebtSection(props: {
  icon: OpsIcon;
  title: string;
  hint: string;
  empty: string;
  /**
   * Rows already built by the caller. Their count alone chooses between list and empty text, and
   * each row must bring its own listitem role, since the box around them only declares the list.
   */
  items: readonly ReactNode[];
}) {
  return (
    <>
      <DebtSectionTitle icon={props.icon} title={props.title} hint={props.hint} />
      {props.items.length === 0 ? (
        <OpsEmpty text={props.empty} />
      ) : (
        <Box role="list" aria-label={props.title}>
          {props.items}
        </Box>
      )}
    </>
  );
}

function DetailHeader(props: {
  request: DebtDetailRequest;
  /**
   * The body's current state rather than request.detail, so the partner's name and contact line
   * follow a refresh, while title, icon and accent stay those of the request.
   */
  detail: DebtDetail;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const { request, detail } = props;
  // An empty string means there is nothing to show, and the caption is then left out instead of
  // leaving a blank line under the name.
  const contact = contactLine(detail);
  return (
    <Box sx={{ px: '18px' }}>
      <SheetDragHandle color={kitColors.handle} />
      <Box sx={{ mt: '6px', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconTile
          icon={request.icon}
          color={request.accent}
          size={48}
          radius="16px"
          tint={0.1}
          iconSize="medium"
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SheetTitle sx={{ fontSize: 18, fontWeight: 900, color: kitColors.ink }}>
            {request.title}
          </SheetTitle>
          <Typography noWrap sx={{ fontWeight: 800, color: kitColors.darkInk }}>
            {detail.name}
          </Typography>
          {contact !== '' && <OpsCaption>{contact}</OpsCaption>}
        </Box>
        {props.refreshing ? (
          <CircularProgress size={22} aria-label="Đang cập nhật dữ liệu" />
        ) : (
          <RefreshButton icon={SyncIcon} label="Cập nhật dữ liệu" hint onClick={props.onRefresh} />
        )}
        <SheetCloseButton />
      </Box>
    </Box>
  );
}
