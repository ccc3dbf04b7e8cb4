// A field for an amount of đồng: the "₫" at its end and the phone's number pad with a decimal key.
import type { CSSProperties } from 'react';
import { InputAdornment, TextField } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';

export function AmountField(props: {
  /** The floating label; without one, `name` names the field. */
  label?: string;
  name?: string;
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  /** Of the typed figures (a large bold amount, say). */
  textStyle?: CSSProperties;
  /** Takes the focus when it appears, bringing up the keyboard. */
  autoFocus?: boolean;
  sx?: SxProps<Theme>;
  /** A refusal of what was typed, shown in red under the field. */
  error?: string | null;
}) {
  return (
    <TextField
      fullWidth
      autoFocus={props.autoFocus}
      label={props.label}
      placeholder={props.placeholder}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      sx={props.sx}
      error={props.error != null}
      helperText={props.error ?? undefined}
      slotProps={{
        htmlInput: { inputMode: 'decimal', 'aria-label': props.name, style: props.textStyle },
        input: { endAdornment: <InputAdornment position="end">₫</InputAdornment> },
      }}
    />
  );
}
