import { Box, Typography } from '@mui/material';
import { CenteredSpinner, ErrorBox, type ErrorBoxLook } from '../../core/ui/StatusBlocks.tsx';
import { centredColumn, kitColors } from '../../core/ui/kitStyle.ts';
import { danger } from '../../core/ui/palette.ts';
import { KIT_CARD } from './OpsEmpty.tsx';

/** Shown when a failed load left nothing and its error text was not kept. */
const LOAD_FAILED = 'Không tải được dữ liệu.';

/** Where a screen's load stands, for a block that waits for what it loads. */
export interface LoadStatus {
  readonly loading: boolean;
  /** The last load's failure; null while loading or after a success. */
  readonly error: string | null;
  readonly onRetry: () => void;
}

const CARD = { ...KIT_CARD, ...centredColumn, gap: '12px' } as const;

const FAILED: ErrorBoxLook = {
  box: CARD,
  text: { color: danger.onPale, fontWeight: 700 },
  button: { sx: { borderRadius: '14px' }, plain: true },
};

/**
 * In place of what has not loaded yet: a spinner with `loadingText` while the load runs, else the
 * failure's text with "Thử lại". Never an empty list's text, which would claim there is none.
 */
export function OpsLoadStatus(props: { status: LoadStatus; loadingText: string }) {
  const { loading, error, onRetry } = props.status;
  if (!loading) return <ErrorBox message={error ?? LOAD_FAILED} onRetry={onRetry} look={FAILED} />;
  return (
    <Box role="status" sx={CARD}>
      <CenteredSpinner
        size={24}
        label={props.loadingText}
        color={kitColors.blue}
        box={{ display: 'flex' }}
      />
      <Typography sx={{ textAlign: 'center', color: kitColors.muted, fontWeight: 700 }}>
        {props.loadingText}
      </Typography>
    </Box>
  );
}
