// A settings row with a small field at its right: fixed width, an optional unit after the text.
import { InputAdornment, TextField } from '@mui/material';
import { SettingsTile } from '../SettingsBlocks.tsx';

interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  width: number;
  align: 'center' | 'right';
  numeric?: boolean;
  hint?: string;
  suffix?: string;
}

/** The row's title names its field. */
export function SettingFieldTile(props: FieldProps & { title: string; subtitle: string }) {
  const { title, subtitle, ...field } = props;
  return (
    <SettingsTile
      title={title}
      subtitle={subtitle}
      trailing={<SettingField label={title} {...field} />}
    />
  );
}

function SettingField(props: FieldProps & { label: string }) {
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
