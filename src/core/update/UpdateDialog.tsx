// The update dialog: the two versions, the release notes, and the download with its progress.
import { alpha } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import { roundHalfAwayFromZero } from '../format/money.ts';
import { useBackHandler } from '../ui/navigation.tsx';
import type { UpdateDialogState } from './UpdateDialogState.ts';
import { accent, danger, neutrals, surfaces } from '../ui/palette.ts';

export interface UpdateDialogProps {
  readonly state: UpdateDialogState;
}

/** The percentage shown beside the bar: rounded half away from zero, "..." while unknown. */
export function progressLabel(progress: number): string {
  if (progress <= 0) return '...';
  return `${roundHalfAwayFromZero(progress * 100)}%`;
}

export function UpdateDialog({ state }: UpdateDialogProps) {
  const { downloading, progress, error, info } = useSyncExternalStore(
    state.subscribe,
    state.getSnapshot,
  );
  const shown = useSyncExternalStore(state.subscribe, () => state.isShown);
  // The system back closes it without postponing: the version is offered again next time.
  useBackHandler(shown ? () => state.close() : null);
  const installed = state.installedVersion.split('+')[0];

  return (
    <Dialog
      open={shown}
      // A tap outside does nothing; Escape counts as back.
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') state.close();
      }}
      aria-labelledby="qlvn-update-title"
      slotProps={{ paper: { sx: { borderRadius: '20px' } } }}
    >
      <DialogTitle
        id="qlvn-update-title"
        sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}
      >
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '12px',
            backgroundColor: alpha(accent.fill, 0.1),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <SystemUpdateRounded sx={{ fontSize: 24, color: accent.fill }} />
        </Box>
        <Box component="span" sx={{ display: 'block', minWidth: 0 }}>
          <Typography component="span" sx={{ display: 'block', fontSize: 16, fontWeight: 900 }}>
            Có phiên bản mới!
          </Typography>
          <Typography
            component="span"
            data-testid="update-versions"
            sx={{
              display: 'block',
              color: accent.text,
              fontSize: 12,
              fontWeight: 700,
              whiteSpace: 'pre',
            }}
          >
            {`${installed}  →  ${state.server.displayVersion}`}
          </Typography>
        </Box>
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {state.server.releaseNotes !== '' ? (
          <Box>
            <Typography
              sx={{ color: neutrals.mutedText, fontSize: 12, fontWeight: 800, mb: '6px' }}
            >
              Nội dung cập nhật:
            </Typography>
            <Typography
              sx={{
                backgroundColor: surfaces.paleFill,
                border: `1px solid ${neutrals.fieldBorder}`,
                borderRadius: '10px',
                p: '12px',
                fontSize: 13,
                lineHeight: 1.5,
                whiteSpace: 'pre-line',
                overflowWrap: 'anywhere',
              }}
            >
              {state.server.releaseNotes}
            </Typography>
          </Box>
        ) : null}
        {info !== null ? (
          <Box
            role="status"
            sx={{
              display: 'flex',
              gap: '8px',
              alignItems: 'flex-start',
              backgroundColor: accent.pale,
              border: `1px solid ${accent.border}`,
              borderRadius: '8px',
              p: '10px',
            }}
          >
            <InfoOutlined aria-hidden sx={{ fontSize: 16, color: accent.fill, mt: '1px' }} />
            <Typography sx={{ color: accent.onPale, fontSize: 12 }}>{info}</Typography>
          </Box>
        ) : null}
        {error !== null ? (
          <Typography
            role="alert"
            sx={{
              backgroundColor: danger.pale,
              border: `1px solid ${danger.border}`,
              borderRadius: '8px',
              p: '10px',
              color: danger.text,
              fontSize: 12,
              overflowWrap: 'anywhere',
            }}
          >
            {error}
          </Typography>
        ) : null}
        {downloading ? (
          <Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
              <LinearProgress
                aria-label="Tiến độ tải về"
                variant={progress > 0 ? 'determinate' : 'indeterminate'}
                value={progress * 100}
                sx={{
                  flex: 1,
                  height: 8,
                  borderRadius: '4px',
                  backgroundColor: neutrals.fieldBorder,
                  '& .MuiLinearProgress-bar': { backgroundColor: accent.fill, borderRadius: '4px' },
                }}
              />
              <Typography
                data-testid="update-progress"
                sx={{
                  color: accent.text,
                  fontSize: 12,
                  fontWeight: 800,
                  minWidth: 36,
                  textAlign: 'right',
                }}
              >
                {progressLabel(progress)}
              </Typography>
            </Box>
            <Typography
              sx={{
                mt: '8px',
                textAlign: 'center',
                color: neutrals.mutedText,
                fontSize: 12,
                fontWeight: 600,
              }}
            >
              Đang tải về...
            </Typography>
          </Box>
        ) : null}
      </DialogContent>
      {downloading ? null : (
        <DialogActions sx={{ px: '24px', pb: '20px' }}>
          <Button
            variant="text"
            onClick={() => void state.dismiss()}
            sx={{ color: neutrals.mutedText }}
          >
            Để sau
          </Button>
          <Button
            variant="contained"
            startIcon={<DownloadRounded />}
            onClick={() => void state.startUpdate()}
            sx={{ backgroundColor: accent.fill, borderRadius: '12px' }}
          >
            Cập nhật ngay
          </Button>
        </DialogActions>
      )}
    </Dialog>
  );
}
