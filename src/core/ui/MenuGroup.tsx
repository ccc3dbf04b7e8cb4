// A group of a menu page (the billiards' "Nhiều hơn", the general shop's administration): its
// caption, then its rows in one white block, divided from past the icons. Each row is its icon
// in a square of its tint, title over subtitle, and a chevron; a row may also stand alone in a
// frame of its own (a sign-out row, the billiards' sale actions). The areas' looks are handed in.
import { Fragment } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LogoutIcon from '@mui/icons-material/Logout';
import type { SxProps, Theme } from '@mui/material/styles';
import { IconTile } from './IconTile.tsx';
import type { OpsIcon } from './kitStyle.ts';
import { danger, neutrals, surfaces } from './palette.ts';

export interface MenuItem {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: OpsIcon;
  readonly color: string;
  readonly onTap: () => void;
}

/** How a row is drawn. */
export interface MenuRowLook {
  readonly rowPadding: string;
  /** Between the tile, the texts and the chevron: 14px unless given. */
  readonly gap?: string;
  readonly tile: {
    readonly size: number;
    readonly radius: string;
    readonly tint?: number;
    readonly iconSize?: number | 'medium';
  };
  readonly titleWeight: number;
  readonly subtitleSize: number;
  /** The chevron's colour: the row's own unless given. */
  readonly chevron?: string;
}

/** How a group is drawn: its rows, and the caption and block around them. */
export interface MenuLook extends MenuRowLook {
  /** The caption's type and spacing. */
  readonly caption: SxProps<Theme>;
  readonly radius: string;
  /** Where the line between two rows starts. */
  readonly dividerInset: string;
}

export function MenuGroup(props: {
  readonly caption: string;
  readonly items: readonly MenuItem[];
  readonly look: MenuLook;
  /** The block's edge: the hairline unless given. */
  readonly border?: string;
  /** The rows' titles: ink unless given. */
  readonly titleColor?: (item: MenuItem) => string;
}) {
  const { look } = props;
  return (
    <Box component="section" aria-label={props.caption}>
      <Typography sx={look.caption}>{props.caption}</Typography>
      <Box
        sx={{
          borderRadius: look.radius,
          overflow: 'hidden',
          bgcolor: surfaces.card,
          border: `1px solid ${props.border ?? neutrals.hairline}`,
        }}
      >
        {props.items.map((item, i) => (
          <Fragment key={item.title}>
            {i > 0 && (
              <Box sx={{ ml: look.dividerInset, borderTop: `1px solid ${neutrals.hairline}` }} />
            )}
            <MenuRow
              item={item}
              look={look}
              titleColor={props.titleColor?.(item) ?? neutrals.ink}
            />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

/** The frame of a row standing alone. */
export interface MenuRowFrame {
  readonly borderRadius: string;
  readonly bgcolor: string;
  readonly border: string;
}

/** One row; a row standing alone gets a frame of its own. */
export function MenuRow(props: {
  readonly item: MenuItem;
  readonly look: MenuRowLook;
  readonly titleColor: string;
  readonly frame?: MenuRowFrame;
}) {
  const { item, look } = props;
  return (
    <ButtonBase
      onClick={item.onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: look.gap ?? '14px',
        p: look.rowPadding,
        textAlign: 'left',
        ...props.frame,
      }}
    >
      <IconTile icon={item.icon} color={item.color} {...look.tile} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: look.titleWeight, color: props.titleColor }}>
          {item.title}
        </Typography>
        <Typography sx={{ fontSize: look.subtitleSize, color: neutrals.mutedText }}>
          {item.subtitle}
        </Typography>
      </Box>
      <ChevronRightIcon sx={{ color: look.chevron ?? item.color }} />
    </ButtonBase>
  );
}

/** "Đăng xuất" standing alone in its frame, in the red of leaving. */
export function SignOutRow(props: {
  readonly onTap: () => void;
  readonly look: MenuRowLook;
  readonly frame: MenuRowFrame;
}) {
  return (
    <MenuRow
      item={{
        icon: LogoutIcon,
        color: danger.fill,
        title: 'Đăng xuất',
        subtitle: 'Kết thúc phiên làm việc hiện tại',
        onTap: props.onTap,
      }}
      look={props.look}
      titleColor={danger.text}
      frame={props.frame}
    />
  );
}
