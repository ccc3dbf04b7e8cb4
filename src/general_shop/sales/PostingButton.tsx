import { Button, CircularProgress } from '@mui/material';

/** The full-width button at the foot of a posting form; while busy a spinner and its busy text. */
export function PostingButton(props: {
  busy: boolean;
  label: string;
  busyLabel: string;
  onPress: () => void;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      size="large"
      disabled={props.busy}
      onClick={props.onPress}
      startIcon={props.busy ? <CircularProgress size={18} color="inherit" /> : undefined}
      sx={{ mt: '4px', borderRadius: '18px', py: '14px', fontWeight: 900 }}
    >
      {props.busy ? props.busyLabel : props.label}
    </Button>
  );
}
