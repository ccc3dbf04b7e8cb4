// The promotion form's kinds of field: a label with an optional hint line over its control, a
// one-line field, and the box that shows the chosen product and opens its picker.
import { useId, type ReactNode } from 'react';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { hitArea } from '../../core/ui/hitArea.ts';
import { caution, danger, neutrals, surfaces } from '../../core/ui/palette.ts';

/** The orange track of the promotions' switches when on. */
export const orangeSwitch = {
  '& .Mui-checked .MuiSwitch-thumb': { color: neutrals.onFill },
  '& .Mui-checked + .MuiSwitch-track': {
    bgcolor: `${caution.fill} !important`,
    opacity: '1 !important',
  },
} as const;

const fieldBox = {
  width: '100%',
  px: '12px',
  py: '10px',
  fontSize: 14,
  borderRadius: '10px',
  border: `1px solid ${neutrals.hairline}`,
  bgcolor: surfaces.card,
} as const;

/** The label (and hint) over a control; the control is given the label's ids. */
export function PromoField(props: {
  label: string;
  hint?: string;
  children: (ids: { inputId: string; labelId: string }) => ReactNode;
}) {
  const inputId = useId();
  const labelId = useId();
  return (
    <Box>
      <Typography
        component="label"
        id={labelId}
        htmlFor={inputId}
        sx={{ display: 'block', fontSize: 13, fontWeight: 700, color: neutrals.ink }}
      >
        {props.label}
      </Typography>
      {props.hint !== undefined && (
        <Typography sx={{ fontSize: 11, color: neutrals.mutedText }}>{props.hint}</Typography>
      )}
      <Box sx={{ mt: '6px' }}>{props.children({ inputId, labelId })}</Box>
    </Box>
  );
}

/** How a one-line field asks for its text, beside its value. */
export interface PromoTextLook {
  readonly placeholder?: string;
  readonly keyboard?: 'text' | 'numeric' | 'decimal';
  readonly suffix?: string;
}

export function PromoTextField(
  props: PromoTextLook & {
    id: string;
    value: string;
    onChange: (text: string) => void;
  },
) {
  return (
    <InputBase
      id={props.id}
      value={props.value}
      placeholder={props.placeholder}
      onChange={(event) => props.onChange(event.target.value)}
      inputProps={{ inputMode: props.keyboard ?? 'text' }}
      endAdornment={
        props.suffix && (
          <Typography sx={{ color: neutrals.mutedText, pl: 1 }}>{props.suffix}</Typography>
        )
      }
      sx={fieldBox}
    />
  );
}

/** The chosen product's name, or a grey placeholder; `missing` draws a pale red border. */
export function ProductBox(props: {
  labelId: string;
  name: string | null;
  placeholder: string;
  missing?: boolean;
  onOpen: () => void;
}) {
  const empty = props.name === null;
  const textId = useId();
  return (
    // Named by its label and what it shows, as a reader sees both.
    <ButtonBase
      aria-labelledby={`${props.labelId} ${textId}`}
      onClick={props.onOpen}
      sx={{
        ...fieldBox,
        ...hitArea,
        justifyContent: 'space-between',
        textAlign: 'left',
        borderColor: props.missing ? alpha(danger.fill, 0.5) : neutrals.hairline,
      }}
    >
      <Typography
        id={textId}
        noWrap
        sx={{ fontSize: 14, color: empty ? neutrals.mutedText : neutrals.ink }}
      >
        {props.name ?? props.placeholder}
      </Typography>
      <ArrowDropDownIcon sx={{ color: neutrals.mutedIcon }} />
    </ButtonBase>
  );
}
