import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { kitColors, preLine } from '../../core/ui/kitStyle.ts';
import { danger } from '../../core/ui/palette.ts';

/** Shown when a failed load left nothing and its error text was not kept. */
const LOAD_FAILED = 'Không tải được dữ liệu.';

/** Where a screen's load stands, for a block that waits for what it loads. */
export interface LoadStatus {
  readonly loading: boolean;
  /** The last load's failure; null while loading or after a success. */
  readonly error: string | null;
  readonly onRetry: () => void;
}

/**
 * In place of what has not loaded yet: a spinner with `loadingText` while the load runs, else the
 * failure's text with "Thử lại". Never an empty list's text, which would claim there is none.
 */
export function OpsLoadStatus(props: { status: LoadStatus; loadingText: string }) {
  const { loading, error, onRetry } = props.status;
  return (
    <Box
      role={loading ? 'status' : 'alert'}
      sx={{
        width: '100%',
        bgcolor: kitColors.paleFill,
        borderRadius: '20px',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      {loading ? (
        <>
          <CircularProgress size={24} sx={{ color: kitColors.blue }} />
          <Typography sx={{ textAlign: 'center', color: kitColors.muted, fontWeight: 700 }}>
            {props.loadingText}
          </Typography>
        </>
      ) : (
        <>
          <Typography
            sx={{ ...preLine, textAlign: 'center', color: danger.onPale, fontWeight: 700 }}
          >
            {error ?? LOAD_FAILED}
          </Typography>
          <Button variant="contained" onClick={onRetry} sx={{ borderRadius: '14px' }}>
            Thử lại
          </Button>
        </>
      )}
    </Box>
  );
}
