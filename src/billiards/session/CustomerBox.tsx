// The bordered row of a sheet that shows the chosen customer and opens the picker.
import { ButtonBase, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PersonIcon from '@mui/icons-material/Person';
import { accent, neutrals } from '../../core/ui/palette.ts';

export function CustomerBox(props: {
  /** "" when no customer is chosen: the grey `placeholder` shows instead. */
  readonly name: string;
  readonly placeholder: string;
  readonly disabled?: boolean;
  readonly onTap: () => void;
}) {
  const chosen = props.name !== '';
  return (
    <ButtonBase
      onClick={props.onTap}
      disabled={props.disabled}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '10px',
        my: '8px',
        p: '12px',
        borderRadius: '12px',
        border: `1px solid ${neutrals.fieldBorder}`,
        textAlign: 'left',
      }}
    >
      <PersonIcon sx={{ color: chosen ? accent.fill : neutrals.mutedIcon }} />
      <Typography
        sx={{
          flex: 1,
          minWidth: 0,
          fontWeight: chosen ? 700 : 400,
          color: chosen ? neutrals.ink : neutrals.mutedText,
        }}
      >
        {chosen ? props.name : props.placeholder}
      </Typography>
      <ChevronRightIcon sx={{ color: neutrals.mutedIcon }} />
    </ButtonBase>
  );
}
