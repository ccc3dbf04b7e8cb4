// One event of the staff activity log: its kind's icon and colour, what happened, who did it and
// when, and its amount when there is one.
import { Box, Typography } from '@mui/material';
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutlined';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import type { BidaActivityEvent } from '../../core/records/index.ts';
import type { OpsIcon } from '../../core/ui/kitStyle.ts';
import { neutrals } from '../../core/ui/palette.ts';
import { fmtDateTime } from '../blocks/format.ts';
import { IconTile } from '../blocks/IconTile.tsx';
import { ListCard } from '../blocks/ListCard.tsx';
import { eventAmountText, eventLook, type EventIcon } from './eventLook.ts';

/**
 * eventLook names an icon and this table turns the name into a component, which keeps the choice
 * of look free of React. The Record type demands an entry for each EventIcon, so a new name
 * without an icon here fails the type check.
 */
const ICONS: Readonly<Record<EventIcon, OpsIcon>> = {
  open: PlayCircleOutlineIcon,
  close: CheckCircleOutlineIcon,
  cancel: CancelIcon,
  order: AddShoppingCartIcon,
  retail: ShoppingBagIcon,
  other: InfoOutlinedIcon,
};

/**
 * The type picks the icon and colour, while the text comes from the event as recorded. An event of
 * an unknown type, such as price_change, therefore still shows its description, under the grey
 * information sign.
 */
export function ActivityEventTile(props: { readonly event: BidaActivityEvent }) {
  const { event } = props;
  const look = eventLook(event.eventType);
  const Icon = ICONS[look.icon];
  // Null leaves the right-hand column out altogether: 150000 shows "150.000 ₫", while 0 and -5000
  // show nothing.
  const amount = eventAmountText(event.amount);
  // The icon, time and amount keep their width, and the middle may shrink below its content, so a
  // long staff name is cut short instead of pushing the time away. The tint 1F is a hex alpha, 31
  // / 255 or about 0.12.
  return (
    <ListCard label={event.description} sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box data-icon={look.icon} sx={{ flex: 'none', display: 'flex' }}>
        {/* Its colour at 12 %. */}
        <IconTile icon={Icon} color={look.color} size={40} radius="50%" tint="1F" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, color: neutrals.ink }}>{event.description}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '2px' }}>
          <PersonIcon sx={{ fontSize: 14, color: neutrals.mutedIcon }} />
          <Typography noWrap sx={{ minWidth: 0, fontSize: 12, color: neutrals.mutedText }}>
            {event.staffName}
          </Typography>
          <Typography sx={{ flex: 'none', ml: '12px', fontSize: 12, color: neutrals.mutedText }}>
            {fmtDateTime(event.eventTime)}
          </Typography>
        </Box>
      </Box>
      {amount !== null && (
        <Typography sx={{ flex: 'none', fontWeight: 700, color: neutrals.ink }}>
          {amount}
        </Typography>
      )}
    </ListCard>
  );
}
