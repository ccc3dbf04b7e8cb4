// A one-line field of a billiards sheet: across the sheet, small, 8 px above and below; it hands
// on the text as typed.
import { TextField } from '@mui/material';

export function SheetField(props: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The phone's number keys. */
  readonly numeric?: boolean;
  readonly helperText?: string;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      label={props.label}
      helperText={props.helperText}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      slotProps={props.numeric ? { htmlInput: { inputMode: 'numeric' } } : undefined}
      sx={{ my: '8px' }}
    />
  );
}
