import { useId, type KeyboardEvent } from 'react';
import { Box, TextField, Typography } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import { kitColors, twoUpFlow, type OpsIcon } from '../../core/ui/kitStyle.ts';
import { opsInputDecoration } from './opsInputDecoration.tsx';

/** A text the caller owns: the field shows `value` and reports every change. */
export interface TextBinding {
  readonly value: string;
  readonly onChange: (text: string) => void;
}

export interface OpsFieldSpec extends TextBinding {
  readonly label: string;
  /** Asks for the number keyboard. */
  readonly numeric: boolean;
}

/** The label above a kit field. */
export function OpsInputLabel(props: { text: string; htmlFor?: string; id?: string }) {
  return (
    <Typography
      component="label"
      id={props.id}
      htmlFor={props.htmlFor}
      sx={{ display: 'block', fontSize: 12, fontWeight: 900, color: kitColors.ink }}
    >
      {props.text}
    </Typography>
  );
}

/** The keyboard's "next" key: on to the next field of the same sheet or page. */
function focusNextField(event: KeyboardEvent<HTMLInputElement>) {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  const from = event.currentTarget;
  const scope = from.closest('[role="presentation"], [role="dialog"]') ?? from.ownerDocument;
  const fields = Array.from(
    scope.querySelectorAll<HTMLElement>('input:not([disabled]):not([type="hidden"]), textarea'),
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** A labelled one-line field; it checks nothing, the caller reads the text. */
export function OpsTextField(
  props: TextBinding & { label: string; icon: OpsIcon; numeric?: boolean },
) {
  const id = useId();
  const decoration = opsInputDecoration(props.label, props.icon);
  return (
    <Box sx={{ mb: '12px' }}>
      <OpsInputLabel text={props.label} htmlFor={id} />
      <Box sx={{ mt: '7px' }}>
        <TextField
          {...decoration}
          id={id}
          fullWidth
          value={props.value}
          onChange={(event) => props.onChange(event.target.value)}
          onKeyDown={focusNextField}
          slotProps={{
            ...decoration.slotProps,
            htmlInput: { inputMode: props.numeric ? 'decimal' : 'text', enterKeyHint: 'next' },
          }}
        />
      </Box>
    </Box>
  );
}

/** Number fields in a wrapping flow: two to a row from 620 wide, otherwise one. */
export function OpsNumberGrid(props: { specs: readonly OpsFieldSpec[] }) {
  return (
    <Box sx={twoUpFlow(620, false)}>
      {props.specs.map((spec, index) => (
        <Box key={index}>
          <OpsTextField
            value={spec.value}
            onChange={spec.onChange}
            label={spec.label}
            icon={EditIcon}
            numeric={spec.numeric}
          />
        </Box>
      ))}
    </Box>
  );
}
