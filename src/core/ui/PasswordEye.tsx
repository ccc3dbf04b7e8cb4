// The eye at the end of a password field that shows or hides what is typed. The sign-in page's
// own field draws its eye itself: it is on the first screen, whose code this would weigh on.
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';

export function PasswordEye(props: {
  /** The field's label, which names the eye ("Hiện mật khẩu"). */
  readonly label: string;
  readonly hidden: boolean;
  readonly onToggle: () => void;
  /** The reset dialog's eye is crossed out while the text is hidden, the others while shown. */
  readonly slashedWhileHidden?: boolean;
}) {
  const { hidden } = props;
  const slashed = props.slashedWhileHidden ? hidden : !hidden;
  return (
    <InputAdornment position="end">
      <IconButton
        aria-label={`${hidden ? 'Hiện' : 'Ẩn'} ${props.label.toLowerCase()}`}
        onClick={props.onToggle}
        edge="end"
      >
        {slashed ? <VisibilityOff /> : <Visibility />}
      </IconButton>
    </InputAdornment>
  );
}
