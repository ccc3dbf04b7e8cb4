// The business types as chips, three to a row; a shorter last row keeps every chip a third wide.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { JsonMap } from '../json.ts';
import { typeCode, typeIcon, typeName } from './businessTypes.ts';
import { accent, neutrals, surfaces } from '../ui/palette.ts';

export interface BizTypeGridProps {
  /**
   * Chips follow the order of this array, and an empty one leaves the group with no buttons.
   */
  readonly types: readonly JsonMap[];
  readonly selected: string;
  /**
   * Gets the typeCode of the tapped type, also when that chip is already the selected one.
   */
  readonly onSelect: (code: string) => void;
}

/**
 * Holds no choice of its own: a tap only reports a code, and the pressed chip moves once the
 * caller passes a new `selected`. When no type's code equals `selected`, no chip is pressed. The
 * zero minimum in the columns lets a long name break inside its chip instead of widening the
 * column.
 */
export function BizTypeGrid({ types, selected, onSelect }: BizTypeGridProps) {
  return (
    <Box
      role="group"
      aria-label="Loại hình kinh doanh"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px' }}
    >
      {types.map((type, i) => (
        <BizTypeChip
          key={i}
          icon={typeIcon(type)}
          name={typeName(type)}
          selected={typeCode(type) === selected}
          onTap={() => onSelect(typeCode(type))}
        />
      ))}
    </Box>
  );
}

interface BizTypeChipProps {
  readonly icon: string;
  readonly name: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * Selection shows in the border and fill and is told to screen readers by `aria-pressed`, so all
 * of these must follow the same flag.
 */
function BizTypeChip({ icon, name, selected, onTap }: BizTypeChipProps) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexDirection: 'column',
        gap: '4px',
        minHeight: 72,
        px: '6px',
        py: '10px',
        borderRadius: '16px',
        border: selected ? `2px solid ${accent.fill}` : `1.5px solid ${neutrals.fieldBorder}`,
        backgroundColor: selected ? accent.pale : surfaces.paleFill,
        transition: 'border-color 150ms, background-color 150ms',
      }}
    >
      <Box component="span" aria-hidden sx={{ fontSize: 22, lineHeight: 1.1 }}>
        {icon}
      </Box>
      <Box
        component="span"
        sx={{
          fontSize: 12,
          fontWeight: 800,
          textAlign: 'center',
          color: neutrals.darkInk,
          lineHeight: 1.2,
          overflowWrap: 'anywhere',
        }}
      >
        {name}
      </Box>
    </ButtonBase>
  );
}
