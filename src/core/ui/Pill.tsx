// A small label in a colour that carries the caller's meaning (a status, a kind): its text in that
// colour on a ground tinted with it. Nothing is drawn for an empty label.
import Box from '@mui/material/Box';
import { alpha, type CSSObject } from '@mui/material/styles';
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
  if (props.label === '') return null;
  return (
    <Box component="span" sx={pillLook(props.color, props.look, props.fill)}>
      {props.label}
    </Box>
  );
}

/** A pill's own style, for a row's sheet to draw plain pills of a colour with. */
export function pillLook(color: string, look: PillLook = {}, fill?: string): CSSObject {
  return {
    ...(look.inline ? { display: 'inline-block' } : { flex: 'none' }),
    paddingLeft: '8px',
    paddingRight: '8px',
    paddingTop: '2px',
    paddingBottom: '2px',
    borderRadius: look.radius ?? '8px',
    fontSize: look.fontSize ?? 12,
    fontWeight: 700,
    color: textTone(color),
    // Tinted with the hue's fill even when handed its text tone: the text tone, darker, would
    // tint the ground too deep for the text on it.
    backgroundColor: alpha(fill ?? fillTone(color), look.tint ?? 0.12),
    ...(look.noWrap && { whiteSpace: 'nowrap' }),
  };
}
