// An icon in its colour on a rounded square (or a round badge) tinted with that colour.
import { alpha, styled } from '@mui/material/styles';
import type { OpsIcon } from './kitStyle.ts';

export function IconTile(props: {
  readonly icon: OpsIcon;
  readonly color: string;
  /** The square's side: 36 unless given. */
  readonly size?: number;
  /** Its corners: 10 unless given ("50%" for a badge). */
  readonly radius?: string;
  /** How strongly the colour tints the square: 12 % unless given. */
  readonly tint?: number;
  /** The square's own colour, in place of the tint (a pale tone of the palette). */
  readonly background?: string;
  /** The icon's size: a little over half the square unless given, or its own with "medium". */
  readonly iconSize?: number | 'medium';
}) {
  const { icon: Icon, color, iconSize } = props;
  const size = props.size ?? 36;
  return (
    <Tile
      style={{
        width: size,
        height: size,
        borderRadius: props.radius ?? '10px',
        backgroundColor: props.background ?? alpha(color, props.tint ?? 0.12),
      }}
    >
      <Icon
        style={{ color, ...(iconSize !== 'medium' && { fontSize: iconSize ?? size * 0.55 }) }}
      />
    </Tile>
  );
}

// Made once: long lists draw a tile in every row; its size and colours are the element's own.
const Tile = styled('div')({ display: 'grid', placeItems: 'center', flex: 'none' });
