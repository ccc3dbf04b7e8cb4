// The sign-in page's fixed dress: the tinted backdrop and the brand line. Nothing here reads
// data; every text is fixed.
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import { accent, neutrals, positive, surfaces, violet } from '../ui/palette.ts';

export function AuthBackdrop() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: `linear-gradient(135deg, ${surfaces.brandMorning} 0%, ${surfaces.paleFill} 50%, ${surfaces.brandDusk} 100%)`,
      }}
    >
      <BlurCircle color={alpha(accent.fill, 0.2)} size={280} at={{ top: -90, right: -80 }} />
      <BlurCircle color={alpha(violet.fill, 0.16)} size={280} at={{ left: -80, bottom: -120 }} />
      <BlurCircle color={alpha(positive.fill, 0.1)} size={180} at={{ left: 80, top: 220 }} />
    </Box>
  );
}

function BlurCircle({
  color,
  size,
  at,
}: {
  readonly color: string;
  readonly size: number;
  readonly at: { top?: number; right?: number; bottom?: number; left?: number };
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        ...at,
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: color,
      }}
    />
  );
}

export function BrandLine() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
      <Box
        aria-hidden
        sx={{
          width: 54,
          height: 54,
          flexShrink: 0,
          borderRadius: '18px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: neutrals.onFill,
          background: `linear-gradient(135deg, ${accent.fill}, ${violet.fill})`,
          boxShadow: `0 10px 24px ${alpha(accent.fill, 0.3)}`,
        }}
      >
        <TrendingUpRounded />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 26, fontWeight: 900, color: neutrals.ink, lineHeight: 1.1 }}>
          Quelvane
        </Typography>
        <Typography variant="body2" sx={{ color: neutrals.mutedText }}>
          Quản lý bán hàng, kho, công nợ và tài chính
        </Typography>
      </Box>
    </Box>
  );
}
