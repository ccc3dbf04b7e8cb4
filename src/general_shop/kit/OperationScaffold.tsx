/*
 * Lays out an operations page: a title row with a refresh button, a coloured hero card, then the
 * caller's blocks in a column. Both the button and the pull gesture around the page call the same
 * `onRefresh`. The page keeps no state; the caller owns `loading` and the figures and passes new
 * ones after a reload.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { darken } from '@mui/material/styles';
import SyncIcon from '@mui/icons-material/Sync';
import { kitColors, type OpsIcon } from '../../core/ui/kitStyle.ts';
import { PullToRefresh } from '../../core/ui/PullToRefresh.tsx';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { neutrals } from '../../core/ui/palette.ts';

export interface OperationScaffoldProps {
  /**
   * Drawn as the page's `h1`, so it is also the heading a screen reader finds.
   */
  title: string;
  subtitle: string;
  icon: OpsIcon;
  /** The hero card's colour. */
  color: string;
  heroLabel: string;
  heroValue: string;
  /**
   * Disables the refresh button only. The pull gesture is not told of it, so `onRefresh` can be
   * called while a load is still running.
   */
  loading: boolean;
  /** Completes when the reload has finished. */
  onRefresh: () => Promise<void>;
  /**
   * Stacked below the hero card with a 14px gap, so the blocks need no outer margins of their own.
   */
  children?: ReactNode;
}

/** The round tonal look of the header's refresh button. */
const TONAL = {
  bgcolor: kitColors.paleBlue,
  color: kitColors.blue,
  '&:hover': { bgcolor: darken(kitColors.paleBlue, 0.04) },
} as const;

/** The page of an operations tab: header, hero card and the caller's blocks, pull to refresh. */
export function OperationScaffold(props: OperationScaffoldProps) {
  // `PullToRefresh` receives `onRefresh` itself and so gets its promise, whereas the button
  // discards it and relies on `loading` for its state. In the title row, `minWidth: 0` lets a long
  // title wrap instead of pushing the button off the edge.
  return (
    <PullToRefresh onRefresh={props.onRefresh}>
      <Box sx={{ maxWidth: 880, mx: 'auto', px: '18px', pt: '14px', pb: '110px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              component="h1"
              sx={{ fontSize: 28, fontWeight: 900, color: kitColors.ink, lineHeight: 1.15 }}
            >
              {props.title}
            </Typography>
            <Typography sx={{ color: kitColors.muted, fontSize: 14 }}>{props.subtitle}</Typography>
          </Box>
          <RefreshButton
            icon={SyncIcon}
            disabled={props.loading}
            onClick={() => void props.onRefresh()}
            sx={TONAL}
          />
        </Box>
        <Box sx={{ mt: '18px' }}>
          <OpsHero
            icon={props.icon}
            label={props.heroLabel}
            value={props.heroValue}
            color={props.color}
          />
        </Box>
        <Box sx={{ mt: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
          {props.children}
        </Box>
      </Box>
    </PullToRefresh>
  );
}

/** The coloured card at the top of an operations page. */
export function OpsHero(props: { icon: OpsIcon; label: string; value: string; color: string }) {
  // JSX reads a lower-case tag as an HTML element, hence the capitalised name.
  const Icon = props.icon;
  // The gradient runs from the given colour to one 18% darker. `darken` computes that in script,
  // so the colour must be a literal it can parse, such as "#2563EB", and not a CSS variable.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        p: '20px',
        borderRadius: '30px',
        background: `linear-gradient(to right, ${props.color}, ${darken(props.color, 0.18)})`,
      }}
    >
      <Icon sx={{ color: neutrals.onFill, fontSize: 34 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: kitColors.paleBlue, fontWeight: 700 }}>{props.label}</Typography>
        <Typography sx={{ color: neutrals.onFill, fontSize: 24, fontWeight: 900 }}>
          {props.value}
        </Typography>
      </Box>
    </Box>
  );
}
