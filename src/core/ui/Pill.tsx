// A small label in a colour that carries the caller's meaning (a status, a kind): its text in that
// colour on a ground tinted with it. Nothing is drawn for an empty label.
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { fillTone, textTone } from './palette.ts';

export interface PillLook {
  /** 12 unless given. */
  readonly fontSize?: number;
  /** The corners: 8 unless given. */
  readonly radius?: string;
  /** How strongly the colour tints the ground: 12 % unless given. */
  readonly tint?: number;
  /** Kept on one line when its row is tight. */
  readonly noWrap?: boolean;
  /** Set in running text rather than as a row's part that keeps its size. */
  readonly inline?: boolean;
}

export function Pill(props: {
  readonly label: string;
  /**
   * Its colour: the text takes the hue's text tone, the ground is tinted with the fill, this
   * colour unless given.
   */
  readonly color: string;
  readonly fill?: string;
  readonly look?: PillLook;
}) {
  const { look = {} } = props;
  if (props.label === '') return null;
  return (
    <Box
      component="span"
      sx={{
        ...(look.inline ? { display: 'inline-block' } : { flex: 'none' }),
        px: '8px',
        py: '2px',
        borderRadius: look.radius ?? '8px',
        fontSize: look.fontSize ?? 12,
        fontWeight: 700,
        color: textTone(props.color),
        // Tinted with the hue's fill even when handed its text tone: the text tone, darker, would
        // tint the ground too deep for the text on it.
        bgcolor: alpha(props.fill ?? fillTone(props.color), look.tint ?? 0.12),
        ...(look.noWrap && { whiteSpace: 'nowrap' }),
      }}
    >
      {props.label}
    </Box>
  );
}
