// "Liên thông Dược Quốc gia": the service's outgoing queue to the national pharmacy database, its
// counters, and a run the service makes on request. The app never talks to that database itself.
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import SyncIcon from '@mui/icons-material/Sync';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import { failureText, type ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { showSnackBar } from '../../core/ui/snackbar.ts';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { useSheetPost } from '../../core/ui/useSheetPost.ts';
import { rowList, rowOf } from '../money/rows.ts';
import { caution, danger, neutrals, positive, textTone, violet } from '../../core/ui/palette.ts';
import { showFailure, showSuccess } from '../snacks.ts';
import { CARD, FAIL_TEXT, TagBadge } from '../PharmacyBlocks.tsx';
import { PharmPage } from '../PharmPage.tsx';
import { syncCounts, syncEntryView, syncRunMessage, type SyncCounts } from './syncQueue.ts';
import { LoadBody } from '../../core/ui/StatusBlocks.tsx';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { BusyButton } from '../../core/ui/BusyButton.tsx';

export interface PharmSyncPageProps {
  readonly session: AuthSession;
  readonly client: ApiClient;
}

interface Top {
  readonly counts: SyncCounts;
  readonly syncing: boolean;
  readonly onSync: () => void;
  readonly empty: boolean;
}

export function PharmSyncPage({ session, client }: PharmSyncPageProps) {
  const token = session.accessToken;
  const businessId = session.membership.businessId;
  const [loaded, load] = useReportLoad(async () => {
    const reply = await client.pharmacyListSync(token, businessId);
    return {
      queue: rowList(reply, 'queue'),
      counts: syncCounts(rowOf(reply, 'stats')),
    };
  });
  const syncing = useSheetPost();

  // The run tells its outcome in a snack bar; the page then shows the queue as it is now.
  const syncNow = () =>
    void syncing.send(async (shown) => {
      try {
        const message = syncRunMessage(await client.pharmacySyncNow(token, businessId));
        if (shown()) {
          if (message.sentSome) showSuccess(message.text);
          else showSnackBar(message.text, { severity: 'default', color: neutrals.mutedText });
          await load();
        }
      } catch (error) {
        if (shown()) showFailure(failureText(error));
      }
      return 'skipped';
    });

  const report = loaded.report;
  const top: Top = {
    counts: report?.counts ?? { pending: 0, sent: 0, error: 0 },
    syncing: syncing.busy,
    onSync: syncNow,
    empty: (report?.queue.length ?? 0) === 0,
  };

  return (
    <PharmPage
      title="Liên thông Dược Quốc gia"
      actions={<RefreshButton disabled={loaded.loading} onClick={() => void load()} />}
    >
      <LoadBody load={loaded} errorLook={FAIL_TEXT}>
        {(shown) => (
          <VirtualList
            data={shown.queue}
            header={<QueueTop top={top} />}
            role="list"
            aria-label="Hàng chờ đồng bộ"
            footer={<ListEnd />}
            itemContent={(_index, entry) => <QueueCard entry={entry} />}
          />
        )}
      </LoadBody>
    </PharmPage>
  );
}

function QueueTop({ top }: { top: Top }) {
  const { counts, syncing } = top;
  return (
    <Box sx={{ p: '16px 16px 0' }}>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <StatCard label="Chờ gửi" count={counts.pending} color={caution.fill} />
        <StatCard label="Đã gửi" count={counts.sent} color={positive.fill} />
        <StatCard label="Lỗi" count={counts.error} color={danger.fill} />
      </Box>
      <BusyButton
        fullWidth
        variant="contained"
        busy={syncing}
        onClick={top.onSync}
        startIcon={<SyncIcon />}
        spinner={{ color: neutrals.onFill }}
        busyLabel="Đang đồng bộ..."
        sx={{
          mt: '16px',
          minHeight: 48,
          borderRadius: '14px',
          fontWeight: 700,
          bgcolor: violet.fill,
          '&.Mui-disabled': { bgcolor: alpha(violet.fill, 0.6), color: neutrals.onFill },
        }}
      >
        Đồng bộ ngay
      </BusyButton>
      {top.empty ? (
        <Typography sx={{ py: 4, textAlign: 'center', color: neutrals.mutedText }}>
          Hàng chờ đồng bộ trống
        </Typography>
      ) : (
        <Box sx={{ height: '16px' }} />
      )}
    </Box>
  );
}

function StatCard(props: { label: string; count: number; color: string }) {
  return (
    <Box
      role="group"
      aria-label={props.label}
      sx={{
        flex: 1,
        ...CARD,
        border: `1px solid ${alpha(props.color, 0.3)}`,
      }}
    >
      <Typography sx={{ fontSize: 24, fontWeight: 900, color: textTone(props.color) }}>
        {String(props.count)}
      </Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 600, color: neutrals.mutedText }}>
        {props.label}
      </Typography>
    </Box>
  );
}

function QueueCard(props: { entry: JsonMap }) {
  const view = syncEntryView(props.entry);
  return (
    <Box sx={{ px: '16px', pb: '8px' }}>
      <Box
        role="listitem"
        aria-label={view.entityType}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          ...CARD,
        }}
      >
        <TagBadge label={view.chip} color={view.color} tint={0.1} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{view.entityType}</Typography>
          {view.attempts !== '' && (
            <Typography sx={{ fontSize: 11, color: neutrals.mutedText }}>
              {view.attempts}
            </Typography>
          )}
          {view.lastError !== '' && (
            <Typography noWrap sx={{ fontSize: 11, color: danger.text }}>
              {view.lastError}
            </Typography>
          )}
        </Box>
        <Typography sx={{ fontSize: 11, color: neutrals.mutedText }}>{view.date}</Typography>
      </Box>
    </Box>
  );
}

function ListEnd() {
  return <Box sx={{ height: '8px' }} />;
}
