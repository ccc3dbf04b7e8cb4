// A row of choice chips, one of them chosen: how a customer pays (at the checkout, a receipt
// voucher or a debt collection), a drug's kind and class, or the unit goods are received in.
import { Box, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { ChipRow, type ChipRowLook } from '../core/ui/ChipRow.tsx';
import { neutrals } from '../core/ui/palette.ts';

export interface Choice<K extends string> {
  readonly key: K;
  readonly label: string;
}

export type CollectMethod = 'cash' | 'bank_transfer' | 'card';

/** The two ways the pharmacy settles a partner's debt or pays an expense. */
export const SETTLE_METHODS: readonly Choice<'cash' | 'bank_transfer'>[] = [
  { key: 'cash', label: 'Tiền mặt' },
  { key: 'bank_transfer', label: 'Chuyển khoản' },
];

/** The ways money comes in at a receipt voucher or a debt collection. */
export const COLLECT_METHODS: readonly Choice<CollectMethod>[] = [
  { key: 'cash', label: 'Tiền mặt' },
  { key: 'bank_transfer', label: 'Chuyển khoản' },
  { key: 'card', label: 'Thẻ' },
];

const CHIPS: ChipRowLook = {
  kind: 'chip',
  variant: { chosen: 'filled', plain: 'outlined' },
  themed: true,
  row: { display: 'flex', flexWrap: 'wrap', gap: 1 },
};

export interface ChoiceChipsProps<K extends string> {
  /** Names the group. */
  label: string;
  choices: readonly Choice<K>[];
  chosen: K;
  onChoose: (key: K) => void;
  /** The chosen chip's fill, when not the theme's. */
  color?: string;
  /** Chips share the row's width equally. */
  fill?: boolean;
}

export function ChoiceChips<K extends string>(props: ChoiceChipsProps<K>) {
  const { color, fill } = props;
  const look: ChipRowLook = {
    ...CHIPS,
    fill,
    ...(color !== undefined && { chosen: { fill: color, text: neutrals.onFill, hover: color } }),
  };
  return (
    <ChipRow
      label={props.label}
      options={props.choices}
      chosen={props.chosen}
      onChoose={props.onChoose}
      look={look}
    />
  );
}

/** Choice chips under a heading in its look; the heading's text names the group. */
export function HeadedChips<K extends string>(
  props: ChoiceChipsProps<K> & { heading: SxProps<Theme> },
) {
  const { heading, ...chips } = props;
  return (
    <Box>
      <Typography sx={heading}>{props.label}</Typography>
      <ChoiceChips {...chips} />
    </Box>
  );
}
