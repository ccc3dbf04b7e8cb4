// The blocks of the administration tab's menu: the page frame with its heading, the session
// card, and the rows of the menu's groups.
import { Fragment, type ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LogoutIcon from '@mui/icons-material/Logout';
import ShieldIcon from '@mui/icons-material/Shield';
import type { AuthSession, BusinessProfile } from '../../core/records/index.ts';
import { kitColors, type OpsIcon } from '../kit/index.ts';

const RED = '#DC2626';

/** Heading, subline and header card, then the blocks: one scroll, centred, at most 880 wide. */
export function ModulePage(props: { header: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'scroll', bgcolor: '#F3F6FB' }}>
      <Box sx={{ maxWidth: 880, mx: 'auto', p: '18px', pb: '110px', display: 'grid', gap: '16px' }}>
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
      sx={{ bgcolor: kitColors.darkInk, color: '#FFFFFF', borderRadius: '24px', p: '18px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        <ShieldIcon sx={{ color: '#93C5FD' }} />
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
      <Typography sx={{ flex: 'none', width: 110, fontSize: 13, color: alpha('#FFFFFF', 0.6) }}>
        {props.label}
      </Typography>
      <Typography sx={{ minWidth: 0, fontSize: 13, fontWeight: 800, overflowWrap: 'anywhere' }}>
        {props.value}
      </Typography>
    </Box>
  );
}

export interface AdminNavItem {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: OpsIcon;
  readonly accent: string;
  readonly onTap: () => void;
}

/** A group of the menu: its grey caption, then its rows in one white block, divided. */
export function AdminNavGroup(props: { caption: string; items: readonly AdminNavItem[] }) {
  return (
    <Box component="section" aria-label={props.caption}>
      <NavCaption text={props.caption} />
      <Box
        sx={{
          bgcolor: kitColors.card,
          borderRadius: '22px',
          border: `1px solid ${kitColors.hairline}`,
          overflow: 'hidden',
        }}
      >
        {props.items.map((item, i) => (
          <Fragment key={item.title}>
            {i > 0 && <Box sx={{ ml: '72px', borderTop: `1px solid ${kitColors.hairline}` }} />}
            <AdminNavCard item={item} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

function NavCaption(props: { text: string }) {
  return (
    <Typography
      sx={{ mb: '8px', ml: '6px', fontSize: 11, fontWeight: 900, color: kitColors.muted }}
    >
      {props.text}
    </Typography>
  );
}

function AdminNavCard({ item }: { item: AdminNavItem }) {
  const Icon = item.icon;
  return (
    <NavRow onTap={item.onTap}>
      <IconSquare color={item.accent}>
        <Icon sx={{ color: item.accent }} />
      </IconSquare>
      <NavTexts title={item.title} subtitle={item.subtitle} titleColor={kitColors.ink} />
    </NavRow>
  );
}

/** The sign-out row, drawn apart in red under its own caption. */
export function SignOutCard(props: { caption: string; onTap: () => void }) {
  return (
    <Box component="section" aria-label={props.caption}>
      <NavCaption text={props.caption} />
      <Box
        sx={{
          bgcolor: kitColors.card,
          borderRadius: '22px',
          border: '1px solid #FECACA',
          overflow: 'hidden',
        }}
      >
        <NavRow onTap={props.onTap}>
          <IconSquare color={RED}>
            <LogoutIcon sx={{ color: RED }} />
          </IconSquare>
          <NavTexts
            title="Đăng xuất"
            subtitle="Kết thúc phiên làm việc hiện tại"
            titleColor={RED}
          />
        </NavRow>
      </Box>
    </Box>
  );
}

function NavRow(props: { onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '14px',
        p: '14px',
        textAlign: 'left',
      }}
    >
      {props.children}
      <ChevronRightIcon sx={{ color: kitColors.muted }} />
    </ButtonBase>
  );
}

function IconSquare(props: { color: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 'none',
        width: 44,
        height: 44,
        borderRadius: '14px',
        display: 'grid',
        placeItems: 'center',
        bgcolor: alpha(props.color, 0.12),
      }}
    >
      {props.children}
    </Box>
  );
}

function NavTexts(props: { title: string; subtitle: string; titleColor: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontWeight: 900, color: props.titleColor }}>{props.title}</Typography>
      <Typography sx={{ fontSize: 12, color: kitColors.muted }}>{props.subtitle}</Typography>
    </Box>
  );
}
