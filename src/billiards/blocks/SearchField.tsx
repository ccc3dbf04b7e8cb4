// The one-line search field above a billiards list, with its search icon.
import { InputAdornment, TextField } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';

export function SearchField(props: {
  /** The hint, e.g. "Tìm món..."; the field is named by it without the dots. */
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly autoFocus?: boolean;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      autoFocus={props.autoFocus}
      placeholder={props.hint}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': props.hint.replace(/\.+$/, '') },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
