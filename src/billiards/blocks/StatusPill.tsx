// A status label: its text in its colour on a background of that colour at 12 % (none when the
// text is empty).
import { Box } from '@mui/material';

export function StatusPill(props: { readonly label: string; readonly color: string }) {
  if (props.label === '') return null;
  return (
    <Box
      component="span"
      sx={{
        flex: 'none',
        px: '8px',
        py: '2px',
        borderRadius: '8px',
        fontSize: 12,
        fontWeight: 700,
        color: props.color,
        bgcolor: `${props.color}1F`,
      }}
    >
      {props.label}
    </Box>
  );
}
