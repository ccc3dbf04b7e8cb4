// The point of sale's two small controls: the mode pill and the square icon button.
import { ButtonBase, IconButton } from '@mui/material';
import { hitArea } from '../../core/ui/hitArea.ts';
import type { OpsIcon } from '../../core/ui/kitStyle.ts';
import { accent, neutrals, surfaces } from '../../core/ui/palette.ts';

/**
 * The chosen state goes out twice, as aria-pressed for assistive technology and as weight and
 * colours for the eye, and both come from the one `selected`. The pill keeps no state: a tap calls
 * onTap even when it is already selected, and the look waits for the parent's new prop.
 */
export function ModeTab(props: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      aria-pressed={props.selected}
      onClick={props.onTap}
      sx={{
        ...hitArea,
        px: 2,
        py: 0.75,
        borderRadius: 999,
        fontSize: 14,
        fontWeight: props.selected ? 700 : 500,
        color: props.selected ? neutrals.onFill : neutrals.mutedText,
        bgcolor: props.selected ? accent.fill : surfaces.paleGrey,
        transition: 'background-color 180ms, color 180ms',
      }}
    >
      {props.label}
    </ButtonBase>
  );
}

/**
 * The icon carries no text, so `label` is what names the button to a screen reader.
 */
export function IconCircleBtn(props: { icon: OpsIcon; label: string; onTap: () => void }) {
  // JSX reads a lower-case tag as an HTML element, so the component passed in needs a capitalised
  // name.
  const Icon = props.icon;
  return (
    <IconButton
      aria-label={props.label}
      onClick={props.onTap}
      sx={{
        flex: 'none',
        width: 40,
        height: 42,
        borderRadius: '10px',
        border: `1px solid ${neutrals.hairline}`,
        color: neutrals.ink,
      }}
    >
      <Icon />
    </IconButton>
  );
}
