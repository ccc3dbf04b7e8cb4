// The card frame of the overview's lower cards.
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AppTheme } from '../../core/theme.ts';
import { neutrals } from '../../core/ui/palette.ts';

/** White, rounded, lightly bordered: the surface every overview card stands on. */
export const cardSurfaceSx = {
  bgcolor: AppTheme.colors.card,
  borderRadius: '24px',
  border: `1px solid ${AppTheme.colors.fieldBorder}`,
  boxShadow: `0 10px 30px ${alpha(neutrals.darkInk, 0.06)}`,
  p: '18px',
  minWidth: 0,
} as const;

export interface PanelProps {
  readonly title: string;
  readonly subtitle: string;
  readonly children: ReactNode;
}

export function Panel({ title, subtitle, children }: PanelProps) {
  return (
    <Box component="section" sx={cardSurfaceSx}>
      <CardTitles title={title} subtitle={subtitle} variant={AppTheme.textStyles.titleLarge} />
      <Box sx={{ mt: '14px' }}>{children}</Box>
    </Box>
  );
}

/** A card's title over its grey subline; `cut` keeps each to one line. */
export function CardTitles(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly variant: (typeof AppTheme.textStyles)['titleLarge' | 'titleMedium'];
  readonly cut?: boolean;
}) {
  return (
    <>
      <Typography
        variant={props.variant}
        component="h2"
        color={AppTheme.colors.ink}
        noWrap={props.cut}
      >
        {props.title}
      </Typography>
      <Typography
        variant={AppTheme.textStyles.bodySmall}
        component="p"
        color={AppTheme.colors.muted}
        noWrap={props.cut}
      >
        {props.subtitle}
      </Typography>
    </>
  );
}
