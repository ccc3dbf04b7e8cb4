// A period chip of the report screens: filled in its colour with white text while chosen, light
// with grey text and a grey border otherwise.
import { ButtonBase } from '@mui/material';
import { kitColors } from '../general_shop/kit/index.ts';
import { neutrals } from '../core/ui/palette.ts';

export function PeriodChip(props: {
  label: string;
  chosen: boolean;
  color: string;
  onClick: () => void;
  /** Shares the strip's width with the other chips. */
  fill?: boolean;
}) {
  const { chosen, color } = props;
  return (
    <ButtonBase
      aria-pressed={chosen}
      onClick={props.onClick}
      sx={{
        flex: props.fill ? 1 : 'none',
        px: '14px',
        py: '7px',
        borderRadius: props.fill ? '10px' : 99,
        fontSize: 13,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        bgcolor: chosen ? color : kitColors.paleFill,
        color: chosen ? neutrals.onFill : kitColors.muted,
        border: `1px solid ${chosen ? color : kitColors.fieldBorder}`,
      }}
    >
      {props.label}
    </ButtonBase>
  );
}
