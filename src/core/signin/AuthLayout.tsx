// Where the sign-in page puts its blocks: one row from a safe-area width of 900 (brand and showcase
// on the left, the form on the right), one column below it (brand, then the form).
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface AuthLayoutProps {
  /** Fills the page behind everything. */
  readonly backdrop?: ReactNode;
  /** First in the content: above the form, or above the showcase on wide screens. */
  readonly brand?: ReactNode;
  /** Under the brand in the left column; wide screens only. */
  readonly showcase?: ReactNode;
  /** The form column. */
  readonly children: ReactNode;
  /** Covers the whole page while busy. */
  readonly veil?: ReactNode;
}

const WIDE = '@container (min-width: 900px)';

export function AuthLayout({ backdrop, brand, showcase, children, veil }: AuthLayoutProps) {
  const covered = veil !== undefined && veil !== null && veil !== false;
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        backgroundColor: 'background.default',
      }}
    >
      {backdrop ? <Box sx={{ position: 'absolute', inset: 0 }}>{backdrop}</Box> : null}
      {/* The breakpoint measures the safe area's width, not what the side gutters leave of it. */}
      <Box
        inert={covered}
        sx={{
          position: 'relative',
          height: '100%',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          containerType: 'inline-size',
        }}
      >
        <Box
          sx={{
            height: '100%',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            pt: 'max(20px, env(safe-area-inset-top))',
            pb: 'max(20px, env(safe-area-inset-bottom))',
            // Together with the safe area: max(18px, inset) from each edge.
            pl: 'calc(max(18px, env(safe-area-inset-left)) - env(safe-area-inset-left))',
            pr: 'calc(max(18px, env(safe-area-inset-right)) - env(safe-area-inset-right))',
          }}
        >
          {/* Auto margins centre the content while it is shorter than the page and let it scroll
              from its top when it is taller. */}
          <Box sx={{ my: 'auto', mx: 'auto', width: '100%', maxWidth: 1120 }}>
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'column',
                gap: '22px',
                [WIDE]: { flexDirection: 'row', alignItems: 'center', gap: '28px' },
              }}
            >
              <Box
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: '22px',
                  [WIDE]: { flex: '6 1 0', minWidth: 0 },
                }}
              >
                {brand}
                {showcase ? (
                  <Box sx={{ display: 'none', [WIDE]: { display: 'block' } }}>{showcase}</Box>
                ) : null}
              </Box>
              <Box
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  [WIDE]: { flex: '5 1 0', minWidth: 0 },
                }}
              >
                {children}
              </Box>
            </Box>
          </Box>
        </Box>
      </Box>
      {veil}
    </Box>
  );
}
