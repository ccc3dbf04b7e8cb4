// Stands in for a tab page whose screens are not built yet: its title and the page's name.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../theme.ts';

export interface PlaceholderPageProps {
  /** The component's name, e.g. "RealSalesWorkflowView". */
  readonly name: string;
  readonly title: string;
  readonly children?: ReactNode;
}

export function PlaceholderPage({ name, title, children }: PlaceholderPageProps) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: 2.5 }}>
      <Typography variant={AppTheme.textStyles.titleLarge} component="h1">
        {title}
      </Typography>
      <Typography variant={AppTheme.textStyles.bodySmall} sx={{ color: AppTheme.colors.muted }}>
        {name}
      </Typography>
      {children}
    </Box>
  );
}
