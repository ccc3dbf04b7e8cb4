// The blocks of the administration tab's menu: the page frame with its heading, the session
// card, and the rows of the menu's groups.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ShieldIcon from '@mui/icons-material/Shield';
import type { AuthSession, BusinessProfile } from '../../core/records/index.ts';
import { MenuGroup, type MenuItem, type MenuLook } from '../../core/ui/MenuGroup.tsx';
import { kitColors } from '../kit/index.ts';
import { accent, danger as dangerTones, neutrals, surfaces } from '../../core/ui/palette.ts';

/** Heading, subline and header card, then the blocks: one scroll, centred, at most 880 wide. */
export function ModulePage(props: { header: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'scroll', bgcolor: surfaces.page }}>
      <Box sx={{ maxWidth: 880, mx: 'auto', p: '18px', pb: 3, display: 'grid', gap: '16px' }}>
        <Box>
          <Typography component="h1" sx={{ fontSize: 26, fontWeight: 900, color: kitColors.ink }}>
            Quản trị
          </Typography>
          <Typography sx={{ fontSize: 13, color: kitColors.muted, fontWeight: 600 }}>
            Cấu hình doanh nghiệp, danh mục và tài khoản.
          </Typography>
        </Box>
        {props.header}
        {props.children}
      </Box>
    </Box>
  );
}

/** The dark "Phiên làm việc" card: who is signed in, to which business, in which role. */
export function TenantCard(props: { session: AuthSession; profile: BusinessProfile }) {
  return (
    <Box
      component="section"
      aria-label="Phiên làm việc"
      sx={{ bgcolor: kitColors.darkInk, color: neutrals.onFill, borderRadius: '24px', p: '18px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        <ShieldIcon sx={{ color: accent.light }} />
        <Typography sx={{ fontWeight: 900 }}>Phiên làm việc</Typography>
      </Box>
      <DarkInfoLine label="Tài khoản" value={props.session.user.email} />
      <DarkInfoLine label="Doanh nghiệp" value={props.profile.name} />
      <DarkInfoLine label="Vai trò" value={props.profile.role} />
    </Box>
  );
}

function DarkInfoLine(props: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: '8px', py: '3px' }}>
      <Typography
        sx={{ flex: 'none', width: 110, fontSize: 13, color: alpha(neutrals.onFill, 0.6) }}
      >
        {props.label}
      </Typography>
      <Typography sx={{ minWidth: 0, fontSize: 13, fontWeight: 800, overflowWrap: 'anywhere' }}>
        {props.value}
      </Typography>
    </Box>
  );
}

export type AdminNavItem = MenuItem;

const ADMIN_MENU: MenuLook = {
  caption: { mb: '8px', ml: '6px', fontSize: 11, fontWeight: 900, color: kitColors.muted },
  radius: '22px',
  dividerInset: '72px',
  rowPadding: '14px',
  tile: { size: 44, radius: '14px', iconSize: 'medium' },
  titleWeight: 900,
  subtitleSize: 12,
  chevron: kitColors.muted,
};

/**
 * A group of the menu: its grey caption, then its rows in one white block, divided. The sign-out
 * group is drawn apart: a pale red border and red titles.
 */
export function AdminNavGroup(props: {
  caption: string;
  items: readonly AdminNavItem[];
  danger?: boolean;
}) {
  const danger = props.danger ?? false;
  return (
    <MenuGroup
      caption={props.caption}
      items={props.items}
      look={ADMIN_MENU}
      border={danger ? dangerTones.border : undefined}
      titleColor={danger ? (item) => item.color : undefined}
    />
  );
}
