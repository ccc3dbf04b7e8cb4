import type { ReactNode } from 'react';
import { TextField } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { opsInputDecoration } from './opsInputDecoration.tsx';
import type { TextBinding } from './OpsTextField.tsx';

/** A one-line search box in the kit's look: a search icon, the hint, the keyboard's search key. */
export function OpsSearchField(
  props: Omit<TextBinding, 'value'> & {
    /** The text shown; or else `defaultValue`, the text the field starts from and then keeps. */
    value?: string;
    defaultValue?: string;
    hint: string;
    /** The field's name for assistive technology; the hint when left out. */
    label?: string;
    autoFocus?: boolean;
    endAdornment?: ReactNode;
  },
) {
  const decoration = opsInputDecoration(props.hint, SearchIcon);
  return (
    <TextField
      {...decoration}
      fullWidth
      autoFocus={props.autoFocus}
      value={props.value}
      defaultValue={props.defaultValue}
      onChange={(event) => props.onChange(event.target.value)}
      slotProps={{
        input: { ...decoration.slotProps.input, endAdornment: props.endAdornment },
        htmlInput: {
          inputMode: 'text',
          enterKeyHint: 'search',
          'aria-label': props.label ?? props.hint,
        },
      }}
    />
  );
}
