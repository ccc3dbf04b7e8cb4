// The strip above a list filtered by day (the billiards' and the restaurant's): the day, and
// "Thay đổi" to pick another.
import { ButtonBase, Typography } from '@mui/material';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { dayMonthYear } from '../format/dateAndStatus.ts';
import { kitColors } from './kitStyle.ts';

export function DateBanner(props: { readonly date: Date; readonly onTap: () => void }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '10px',
        px: '16px',
        py: '12px',
        bgcolor: kitColors.card,
        borderBottom: `1px solid ${kitColors.hairline}`,
      }}
    >
      <CalendarTodayIcon sx={{ fontSize: 18, color: kitColors.muted }} />
      <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 600, color: kitColors.ink }}>
        {dayMonthYear(props.date)}
      </Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: kitColors.violet }}>
        Thay đổi
      </Typography>
    </ButtonBase>
  );
}
