// The badge, title and subtitle line at the top of the chart cards.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppTheme } from '../../core/theme.ts';
import { CardTitles } from './Panel.tsx';
import { SymbolBadge } from './SymbolBadge.tsx';

export interface CardHeaderProps {
  readonly icon: SvgIconComponent;
  readonly color: string;
  readonly title: string;
  readonly subtitle: string;
  /** Placed at the right end of the row. */
  readonly trailing?: ReactNode;
  /** Lets the texts run on to further lines instead of being cut. */
  readonly wrap?: boolean;
}

export function CardHeader({
  icon: Icon,
  color,
  title,
  subtitle,
  trailing,
  wrap = false,
}: CardHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <SymbolBadge icon={Icon} color={color} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CardTitles
          title={title}
          subtitle={subtitle}
          variant={AppTheme.textStyles.titleMedium}
          cut={!wrap}
        />
      </Box>
      {trailing}
    </Box>
  );
}
