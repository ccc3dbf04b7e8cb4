// The busy veil: fills the area it is placed in and takes every touch. Its users mark what it
// covers `inert`, so nothing beneath can be reached by keyboard either.
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import appIcon from '../assets/app_icon.svg';
import { BouncingDots } from './BouncingDots.tsx';
import { neutrals, surfaces } from './palette.ts';

/** `ariaBusy` marks the kit's posting veil, so it can be told from the shell's and the page's. */
export function LogoSpinOverlay({ ariaBusy }: { readonly ariaBusy?: boolean } = {}) {
  return (
    <Box
      role="progressbar"
      aria-busy={ariaBusy ? 'true' : undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal - 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: alpha(neutrals.ink, 0.58),
        touchAction: 'none',
        cursor: 'progress',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          sx={{
            width: 88,
            height: 88,
            borderRadius: '24px',
            overflow: 'hidden',
            backgroundColor: surfaces.card,
            boxShadow: `0 8px 28px ${alpha(surfaces.black, 0.2)}`,
          }}
        >
          <Box
            component="img"
            src={appIcon}
            alt=""
            draggable={false}
            sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </Box>
        <Box sx={{ height: 24 }} />
        <BouncingDots />
      </Box>
    </Box>
  );
}
