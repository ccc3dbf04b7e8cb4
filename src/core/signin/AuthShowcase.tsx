// The sign-in page's showcase panel with sample figures, shown on wide screens only (its code
// loads there alone). Nothing here reads data; every text is fixed.
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import PointOfSaleRounded from '@mui/icons-material/PointOfSaleRounded';
import ShowChartRounded from '@mui/icons-material/ShowChartRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import WaterfallChartRounded from '@mui/icons-material/WaterfallChartRounded';
import { accent, amber, neutrals, positive, sky, surfaces, violet } from '../ui/palette.ts';

/**
 * Translucent, so the panel's gradient shows through. It is computed as the module loads, and
 * alpha needs a colour it can parse, such as a hex or rgb value; a CSS variable would throw here.
 */
const GLASS = alpha(neutrals.onFill, 0.14);
/**
 * More opaque than the glass fill, 22% against 14%, so the edge stands out from the surface it
 * surrounds.
 */
const GLASS_BORDER = `1px solid ${alpha(neutrals.onFill, 0.22)}`;

/**
 * Sets the text colour once for the whole panel: the icons and the texts without a colour of their
 * own inherit it. The sign-in page reads this component off the loaded module by name, so it has
 * to stay a named export.
 */
export function AuthShowcase() {
  return (
    <Box
      sx={{
        borderRadius: '36px',
        p: '28px',
        color: neutrals.onFill,
        background: `linear-gradient(135deg, ${surfaces.showcaseDeep} 0%, ${accent.fill} 55%, ${violet.fill} 100%)`,
        boxShadow: `0 24px 60px ${alpha(accent.fill, 0.3)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '18px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <GlassIcon />
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <LightPill text="Thời gian thực" />
          <LightPill text="Đa thiết bị" />
        </Box>
      </Box>
      <Typography
        component="p"
        sx={{ fontSize: 34, fontWeight: 900, lineHeight: 1.15, letterSpacing: '-0.8px' }}
      >
        Bán hàng · Kho · Công nợ
        <br />
        Cả cửa hàng trong một ứng dụng
      </Typography>
      <Typography sx={{ color: accent.border, fontSize: 15, lineHeight: 1.5 }}>
        Theo dõi doanh thu, tồn kho và công nợ theo thời gian thực. Dành cho cửa hàng và doanh
        nghiệp Việt.
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
        <HeroModule icon={<PointOfSaleRounded fontSize="small" />} text="Bán hàng" />
        <HeroModule icon={<Inventory2Rounded fontSize="small" />} text="Tồn kho" />
        <HeroModule icon={<AccountBalanceWalletRounded fontSize="small" />} text="Công nợ" />
        <HeroModule icon={<WaterfallChartRounded fontSize="small" />} text="Dòng tiền" />
      </Box>
      <PreviewDashboardCard />
    </Box>
  );
}

/**
 * Purely decorative, so it is hidden from assistive technology. The icon inherits the panel's
 * colour.
 */
function GlassIcon() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 52,
        height: 52,
        borderRadius: '16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: GLASS,
        border: GLASS_BORDER,
      }}
    >
      <StorefrontRounded />
    </Box>
  );
}

/**
 * A numeric radius in sx is multiplied by the theme's, so 999 becomes 3996px with the default of
 * 4px, far more than the height, which rounds the ends fully. The radii written as "16px" are
 * taken literally.
 */
function LightPill({ text }: { readonly text: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: '12px',
        py: '6px',
        borderRadius: 999,
        backgroundColor: GLASS,
        fontSize: 12,
        fontWeight: 800,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * A label, not a control: it has no handler and no role. The caller passes a finished icon and so
 * decides its size, and the row around it wraps when the width runs out.
 */
function HeroModule({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '12px',
        py: '8px',
        borderRadius: '14px',
        backgroundColor: GLASS,
        border: GLASS_BORDER,
        fontSize: 13,
        fontWeight: 800,
      }}
    >
      {icon}
      {text}
    </Box>
  );
}

/**
 * The three columns use a minimum of 0 so that they stay equal: with a plain 1fr, a long figure
 * could push its column wider than the others. A fourth stat would start a second row.
 */
function PreviewDashboardCard() {
  return (
    <Box
      sx={{
        borderRadius: '28px',
        p: '18px',
        backgroundColor: alpha(neutrals.onFill, 0.12),
        border: GLASS_BORDER,
      }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '12px' }}
      >
        <Typography sx={{ fontWeight: 800 }}>Demo tháng này</Typography>
        <ShowChartRounded aria-hidden />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '10px' }}>
        <PreviewStat label="Doanh thu" figure="84,1tr" accent={positive.light} />
        <PreviewStat label="Lợi nhuận" figure="65,1tr" accent={sky.fill} />
        <PreviewStat label="Đơn" figure="6" accent={amber.light} />
      </Box>
    </Box>
  );
}

/**
 * Inside this function "accent" is the colour passed in, not the imported palette entry of the
 * same name, so the palette's shades cannot be reached here.
 */
function PreviewStat({
  label,
  figure,
  accent,
}: {
  readonly label: string;
  /**
   * Shown exactly as given, so the unit and the decimal comma belong in the text, as in "84,1tr".
   */
  readonly figure: string;
  /**
   * Colours the small bar above the figure; the figure and its label keep to the panel's own text
   * colour.
   */
  readonly accent: string;
}) {
  // Lies on the card's own 12% layer, and the two add up: 1 - 0.88 × 0.88 gives about 23% over the
  // gradient, so each tile looks lighter or darker than the card around it. Changing either layer
  // shifts both.
  return (
    <Box sx={{ borderRadius: '18px', p: '12px', backgroundColor: alpha(neutrals.onFill, 0.12) }}>
      <Box sx={{ width: 22, height: 4, borderRadius: 999, backgroundColor: accent, mb: '10px' }} />
      <Typography sx={{ fontSize: 22, fontWeight: 900, lineHeight: 1.1 }}>{figure}</Typography>
      <Typography sx={{ fontSize: 12, color: alpha(neutrals.onFill, 0.72) }}>{label}</Typography>
    </Box>
  );
}
