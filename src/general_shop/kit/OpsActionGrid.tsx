/*
 * Draws a list of actions as cards that are each one large button. The grid only places them and
 * passes every item on whole; the card takes its look and its tap handler from that item.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { lighten } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { IconTile } from '../../core/ui/IconTile.tsx';
import { kitColors, twoUpFlow, type OpsIcon } from '../../core/ui/kitStyle.ts';
import { OpsCaption } from './OpsCaption.tsx';

export interface OpsActionItem {
  readonly icon: OpsIcon;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Colours the icon and, lightened by 90%, the tile behind it. `lighten` has to parse it, so a
   * CSS variable will not do.
   */
  readonly color: string;
  readonly onTap: () => void;
}

/** Action cards in a wrapping flow: two to a row from 640 wide, otherwise one. */
export function OpsActionGrid(props: { items: readonly OpsActionItem[] }) {
  // Items carry no id, so the position is the key. That suits these cards, which hold no state of
  // their own to be mixed up when the list changes.
  return (
    <Box sx={twoUpFlow(640, true)}>
      {props.items.map((item, index) => (
        <OpsActionCard key={index} item={item} />
      ))}
    </Box>
  );
}

/** One tappable card: a tinted icon tile, the title over a two-line subtitle, a chevron. */
export function OpsActionCard(props: { item: OpsActionItem }) {
  const { icon, title, subtitle, color, onTap } = props.item;
  // The text column's `minWidth: 0` lets it shrink, so a long title wraps and the chevron stays
  // inside the card.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '16px',
        textAlign: 'left',
        bgcolor: kitColors.card,
        borderRadius: '24px',
        border: `1px solid ${kitColors.hairline}`,
        overflow: 'hidden',
      }}
    >
      <IconTile
        icon={icon}
        color={color}
        background={lighten(color, 0.9)}
        size={48}
        radius="18px"
        iconSize="medium"
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 900, color: kitColors.ink }}>
          {title}
        </Typography>
        <OpsCaption>{subtitle}</OpsCaption>
      </Box>
      <ChevronRightIcon sx={{ color: kitColors.muted }} />
    </ButtonBase>
  );
}
