// The strip above a list filtered by day: the day, and "Thay đổi" to pick another.
import { ButtonBase, Typography } from '@mui/material';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { neutrals, surfaces, violet } from '../../core/ui/palette.ts';
import { fmtDay } from './format.ts';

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
        bgcolor: surfaces.card,
        borderBottom: `1px solid ${neutrals.hairline}`,
      }}
    >
      <CalendarTodayIcon sx={{ fontSize: 18, color: neutrals.mutedIcon }} />
      <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 600, color: neutrals.ink }}>
        {fmtDay(props.date)}
      </Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: violet.text }}>Thay đổi</Typography>
    </ButtonBase>
  );
}
