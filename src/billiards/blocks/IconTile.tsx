// An icon in its colour on a rounded square (or a round badge) of that colour, at a tenth of full
// strength unless told.
import { IconTile as TintedTile } from '../../core/ui/IconTile.tsx';
import type { OpsIcon } from '../../core/ui/kitStyle.ts';

export function IconTile(props: {
  readonly icon: OpsIcon;
  readonly color: string;
  /** Of the square's side. */
  readonly size: number;
  readonly radius: string;
  /** The square's alpha as two hex digits: "1A" (a tenth) unless given. */
  readonly tint?: string;
}) {
  const { size, tint = '1A' } = props;
  return (
    <TintedTile
      icon={props.icon}
      color={props.color}
      size={size}
      radius={props.radius}
      tint={parseInt(tint, 16) / 255}
      iconSize={Math.round(size * 0.55)}
    />
  );
}
