// A row of choice chips, one of them chosen: a period, a filter, a way to pay. Any tap, the chosen
// chip's too, hands the caller that chip's key. An area's chips differ in shape and tones; those
// are the row's look.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import type { SxProps, Theme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import { hitArea } from './hitArea.ts';
import { mergeSx } from './kitStyle.ts';

export interface ChipOption<K extends string> {
  readonly key: K;
  readonly label: ReactNode;
}

/** A chip's tones in one of its two states. */
export interface ChipTones {
  readonly text: string;
  readonly fill: string;
  readonly border?: string;
  /** Its ground under the pointer. */
  readonly hover?: string;
}

export interface ChipRowLook {
  /** The toolkit's chip (32 high, round ends) or a plain button shaped by `chip`. */
  readonly kind: 'chip' | 'button';
  /** The toolkit chip's variant, for both states or for each. */
  readonly variant?:
    | 'filled'
    | 'outlined'
    | { readonly chosen: 'filled' | 'outlined'; readonly plain: 'filled' | 'outlined' };
  /** The chosen chip in the theme's accent, where `chosen` gives no tones. */
  readonly themed?: boolean;
  readonly chosen?: ChipTones;
  readonly plain?: ChipTones;
  /** The label's weight: one for both states, or each state's. */
  readonly weight?: number | { readonly chosen: number; readonly plain: number };
  /** A check before the chosen chip's label, in this colour. */
  readonly check?: string;
  /** The chips share the row's width equally. */
  readonly fill?: boolean;
  /** The chips keep their width (a row that scrolls sideways). */
  readonly keepWidth?: boolean;
  /** Each chip's own shape: room, corners, type size. */
  readonly chip?: SxProps<Theme>;
  /** The row's spacing; one line 8 apart unless given. */
  readonly row?: SxProps<Theme>;
}

/** A look's value for a chip in its state: one for both, or each state's. */
function inState<T extends string | number>(
  value: T | { readonly chosen: T; readonly plain: T } | undefined,
  chosen: boolean,
): T | undefined {
  return typeof value === 'object' ? (chosen ? value.chosen : value.plain) : value;
}

function tonesSx(tones: ChipTones | undefined, kind: ChipRowLook['kind']) {
  if (tones === undefined) return {};
  return {
    color: tones.text,
    bgcolor: tones.fill,
    ...(tones.border !== undefined &&
      (kind === 'chip' ? { borderColor: tones.border } : { border: `1px solid ${tones.border}` })),
    ...(tones.hover !== undefined && { '&:hover': { bgcolor: tones.hover } }),
  };
}

export function ChipRow<K extends string>(props: {
  /** Names the group for assistive technology; a plain row without it. */
  readonly label?: string;
  readonly options: readonly ChipOption<K>[];
  readonly chosen: K;
  readonly onChoose: (key: K) => void;
  readonly disabled?: boolean;
  readonly look: ChipRowLook;
}) {
  const { look } = props;
  const group = props.label === undefined ? {} : { role: 'group', 'aria-label': props.label };
  return (
    <Box {...group} sx={look.row ?? { display: 'flex', gap: '8px' }}>
      {props.options.map(({ key, label }, index) => {
        const chosen = key === props.chosen;
        const weight = inState(look.weight, chosen);
        const sx = {
          ...hitArea,
          ...((look.fill || look.keepWidth) && { flex: look.fill ? 1 : 'none' }),
          ...(weight !== undefined && { fontWeight: weight }),
          ...tonesSx(chosen ? look.chosen : look.plain, look.kind),
          ...(look.check !== undefined && { '& .MuiChip-icon': { color: look.check } }),
        };
        // Keys can come from the service (a drug's unit names), which may repeat one.
        const itemKey = `${index}-${key}`;
        const common = {
          'aria-pressed': chosen,
          disabled: props.disabled,
          onClick: () => props.onChoose(key),
        };
        if (look.kind === 'button') {
          return (
            <ButtonBase key={itemKey} {...common} sx={mergeSx(look.chip, sx)}>
              {label}
            </ButtonBase>
          );
        }
        return (
          <Chip
            key={itemKey}
            {...common}
            label={label}
            variant={inState(look.variant, chosen)}
            color={look.themed && chosen ? 'primary' : 'default'}
            icon={chosen && look.check !== undefined ? <CheckIcon /> : undefined}
            sx={mergeSx(look.chip, sx)}
          />
        );
      })}
    </Box>
  );
}
