// One recent transaction of the report: its receipt in the colour of its type, its title and day,
// and its amount, red when negative.
import { Box, Typography } from '@mui/material';
import ReceiptIcon from '@mui/icons-material/Receipt';
import type { DashboardActivity } from '../../core/records/index.ts';
import { neutrals } from '../../core/ui/palette.ts';
import { IconTile } from '../blocks/IconTile.tsx';
import { ListCard } from '../blocks/ListCard.tsx';
import { activityAmount, activityColor, activityDay } from './statFigures.ts';

/**
 * The title serves twice, as the card's label and as its visible text; colour, day and amount come
 * ready-made from the `statFigures` helpers.
 */
export function ActivityRow(props: { readonly activity: DashboardActivity }) {
  const { activity } = props;
  // One call gives both the text and its colour, so the row does not test the sign itself.
  const amount = activityAmount(activity.amount);
  // `minWidth: 0` lets the middle box shrink below its text, so a long title is cut with an
  // ellipsis while the amount, with `flex: 'none'`, keeps its width.
  return (
    <ListCard label={activity.title} sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <IconTile icon={ReceiptIcon} color={activityColor(activity.type)} size={36} radius="10px" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600, color: neutrals.ink }}>
          {activity.title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>
          {activityDay(activity.occurredAt)}
        </Typography>
      </Box>
      <Typography sx={{ flex: 'none', fontWeight: 700, color: amount.color }}>
        {amount.text}
      </Typography>
    </ListCard>
  );
}
