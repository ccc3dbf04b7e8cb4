// The drug editor's kinds of field: a labelled one-line field, the category field that opens the
// picker, and a group of choice chips.
import { useId } from 'react';
import { Box, ButtonBase, Chip, InputBase, Typography } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { pharmacyColors } from '../palette.ts';
import type { Choice } from './drugForm.ts';

const fieldBox = {
  width: '100%',
  px: '12px',
  py: '8px',
  fontSize: 14,
  borderRadius: '10px',
  border: `1px solid ${pharmacyColors.hairline}`,
  bgcolor: '#F8FAFC',
} as const;

function FieldLabel(props: { htmlFor?: string; id?: string; children: string }) {
  return (
    <Typography
      component="label"
      htmlFor={props.htmlFor}
      id={props.id}
      sx={{ display: 'block', mb: '6px', fontSize: 13, fontWeight: 600, color: pharmacyColors.ink }}
    >
      {props.children}
    </Typography>
  );
}

/** The label above a one-line field with its hint inside; `numeric` asks for the number keys. */
export function LabelledField(props: {
  label: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  keyboard?: 'text' | 'numeric' | 'decimal';
}) {
  const id = useId();
  return (
    <Box>
      <FieldLabel htmlFor={id}>{props.label}</FieldLabel>
      <InputBase
        id={id}
        value={props.value}
        placeholder={props.hint}
        onChange={(event) => props.onChange(event.target.value)}
        inputProps={{ inputMode: props.keyboard ?? 'text' }}
        sx={fieldBox}
      />
    </Box>
  );
}

/** "Danh mục": the chosen name, or a grey invitation to choose one; a tap opens the picker. */
export function CategoryField(props: { value: string; onOpen: () => void }) {
  const labelId = useId();
  const empty = props.value === '';
  return (
    <Box>
      <FieldLabel id={labelId}>Danh mục</FieldLabel>
      <ButtonBase
        aria-labelledby={labelId}
        onClick={props.onOpen}
        sx={{ ...fieldBox, justifyContent: 'space-between', textAlign: 'left' }}
      >
        <Typography
          noWrap
          sx={{ fontSize: 14, color: empty ? pharmacyColors.slate : pharmacyColors.ink }}
        >
          {empty ? 'Chọn hoặc nhập danh mục...' : props.value}
        </Typography>
        <ArrowDropDownIcon sx={{ color: pharmacyColors.slate }} />
      </ButtonBase>
    </Box>
  );
}

/** A heading over one chip per choice; the current one is filled in `color`. */
export function ChoiceChips(props: {
  heading?: string;
  choices: readonly Choice[];
  value: string;
  color: string;
  onChoose: (key: string) => void;
}) {
  const headingId = useId();
  return (
    <Box role="group" aria-labelledby={props.heading ? headingId : undefined}>
      {props.heading && (
        <Typography id={headingId} sx={{ mb: '8px', fontSize: 13, fontWeight: 600 }}>
          {props.heading}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {props.choices.map((choice) => {
          const selected = choice.key === props.value;
          return (
            <Chip
              key={choice.key}
              label={choice.label}
              clickable
              aria-pressed={selected}
              onClick={() => props.onChoose(choice.key)}
              sx={{
                fontWeight: 600,
                ...(selected
                  ? { bgcolor: props.color, color: '#FFFFFF', '&:hover': { bgcolor: props.color } }
                  : { bgcolor: pharmacyColors.paleGrey, color: pharmacyColors.ink }),
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}
