// An outlined text field built from the same parts, classes and ids as the toolkit's TextField
// draws for it. TextField itself always brings its select (with menu, popover and modal) and the
// other two variants along, which the sign-in page, the first screen, never shows.
import {
  useId,
  useLayoutEffect,
  useRef,
  type KeyboardEventHandler,
  type ReactNode,
  type Ref,
} from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import { useForkRef } from '@mui/material/utils';

export interface OutlinedFieldProps {
  readonly label: string;
  /** The text shown; or else `defaultValue`, the text the field starts from and then keeps. */
  readonly value?: string;
  readonly defaultValue?: string;
  readonly onChange: (value: string) => void;
  /** Keys pressed in the field, as TextField hands them over: from its outer element. */
  readonly onKeyDown?: KeyboardEventHandler<HTMLDivElement>;
  readonly error?: boolean;
  /** Shown under the field and named as its description. */
  readonly helperText?: string;
  readonly type?: string;
  readonly autoComplete?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** Attributes of the input element itself. */
  readonly htmlInput?: OutlinedInputProps['inputProps'];
  readonly startAdornment?: ReactNode;
  readonly endAdornment?: ReactNode;
}

/** Always as wide as its container, like a `fullWidth` TextField. */
export function OutlinedField({
  label,
  value,
  defaultValue,
  onChange,
  onKeyDown,
  error = false,
  helperText,
  type,
  autoComplete,
  inputRef,
  htmlInput,
  startAdornment,
  endAdornment,
}: OutlinedFieldProps) {
  const id = useId();
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  const own = useRef<HTMLInputElement>(null);
  const ref = useForkRef(own, inputRef);
  const opening = useRef({ value, defaultValue, onChange });
  // A field drawn before the app's code ran (the page's first screen) may hold text typed, and the
  // focus taken, meanwhile: it takes both as if they had come after.
  useLayoutEffect(() => {
    const input = own.current;
    const { value: shown, defaultValue: initial = '', onChange: changed } = opening.current;
    if (input === null || shown !== undefined) return;
    if (input.value !== initial) changed(input.value);
    if (input.ownerDocument.activeElement === input) {
      input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    }
  }, []);
  return (
    <FormControl
      className="MuiTextField-root"
      variant="outlined"
      error={error}
      fullWidth
      onKeyDown={onKeyDown}
    >
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        aria-describedby={helperTextId}
        value={value}
        defaultValue={defaultValue}
        onChange={(event) => onChange(event.target.value)}
        type={type}
        autoComplete={autoComplete}
        inputRef={ref}
        inputProps={htmlInput}
        startAdornment={startAdornment}
        endAdornment={endAdornment}
        fullWidth
      />
      {helperText ? <FormHelperText id={helperTextId}>{helperText}</FormHelperText> : null}
    </FormControl>
  );
}
