// Two blocks side by side in a given ratio once the width they are given allows, else stacked.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';

export interface SideBySideProps {
  /** The width, in px, from which the two stand side by side. */
  readonly from: number;
  /** The widths of the first and the second block. */
  readonly ratio: readonly [number, number];
  readonly gap: number;
  readonly align?: 'start' | 'center';
  readonly testId?: string;
  readonly children: ReactNode;
}

/** Measured on the width it is placed in, not on the window. */
export function SideBySide({
  from,
  ratio,
  gap,
  align = 'start',
  testId,
  children,
}: SideBySideProps) {
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        data-testid={testId}
        sx={{
          display: 'grid',
          gap: `${gap}px`,
          alignItems: align,
          gridTemplateColumns: 'minmax(0, 1fr)',
          [`@container (min-width: ${from}px)`]: {
            gridTemplateColumns: `minmax(0, ${ratio[0]}fr) minmax(0, ${ratio[1]}fr)`,
          },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
