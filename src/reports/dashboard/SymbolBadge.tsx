// The overview's symbol tile: a symbol on a tint of its own colour.
import type { SvgIconComponent } from '@mui/icons-material';
import { IconTile } from '../../core/ui/IconTile.tsx';

export interface SymbolBadgeProps {
  readonly icon: SvgIconComponent;
  readonly color: string;
  readonly size?: number;
}

/** A symbol in a rounded square tinted with its colour at 12%. */
export function SymbolBadge({ icon, color, size = 42 }: SymbolBadgeProps) {
  return <IconTile icon={icon} color={color} size={size} radius="14px" iconSize={20} />;
}
