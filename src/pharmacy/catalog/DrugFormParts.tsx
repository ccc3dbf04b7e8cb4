// The drug editor's kinds of field: a labelled one-line field, and the category field that opens
// the picker.
import { useId } from 'react';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { hitArea } from '../../core/ui/hitArea.ts';
import { neutrals, surfaces } from '../../core/ui/palette.ts';

const fieldBox = {
  width: '100%',
  px: '12px',
  py: '8px',
  fontSize: 14,
  borderRadius: '10px',
  border: `1px solid ${neutrals.hairline}`,
  bgcolor: surfaces.paleFill,
} as const;

function FieldLabel(props: { htmlFor?: string; id?: string; children: string }) {
  return (
    <Typography
      component="label"
      htmlFor={props.htmlFor}
      id={props.id}
      sx={{ display: 'block', mb: '6px', fontSize: 13, fontWeight: 600, color: neutrals.ink }}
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
  const textId = useId();
  const empty = props.value === '';
  return (
    <Box>
      <FieldLabel id={labelId}>Danh mục</FieldLabel>
      {/* Named by its label and what it shows, as a reader sees both. */}
      <ButtonBase
        aria-labelledby={`${labelId} ${textId}`}
        onClick={props.onOpen}
        sx={{ ...fieldBox, ...hitArea, justifyContent: 'space-between', textAlign: 'left' }}
      >
        <Typography
          id={textId}
          noWrap
          sx={{ fontSize: 14, color: empty ? neutrals.mutedText : neutrals.ink }}
        >
          {empty ? 'Chọn hoặc nhập danh mục...' : props.value}
        </Typography>
        <ArrowDropDownIcon sx={{ color: neutrals.mutedIcon }} />
      </ButtonBase>
    </Box>
  );
}

/** The heading over a group of chips, as the page's classification shows them. */
export const CHIPS_HEADING = { mb: '8px', fontSize: 13, fontWeight: 600 } as const;
