// The small field at the right of a settings row: fixed width, an optional unit after the text.
import { InputAdornment, TextField } from '@mui/material';

export function SettingField(props: {
  /** Names the field: the row's title. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  width: number;
  align: 'center' | 'right';
  numeric?: boolean;
  hint?: string;
  suffix?: string;
}) {
  const { suffix } = props;
  return (
    <TextField
      size="small"
      value={props.value}
      placeholder={props.hint}
      onChange={(event) => props.onChange(event.target.value)}
      sx={{ flex: 'none', width: props.width }}
      slotProps={{
        htmlInput: {
          'aria-label': props.label,
          inputMode: props.numeric ? 'numeric' : 'text',
          style: { textAlign: props.align },
        },
        input: suffix
          ? { endAdornment: <InputAdornment position="end">{suffix}</InputAdornment> }
          : undefined,
      }}
    />
  );
}
