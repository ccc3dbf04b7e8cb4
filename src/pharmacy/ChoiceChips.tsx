// A row of choice chips, one of them chosen: how a customer pays (at the checkout, a receipt
// voucher or a debt collection), a drug's kind and class, or the unit goods are received in.
import { Box, Chip } from '@mui/material';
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

export function ChoiceChips<K extends string>(props: {
  /** Names the group. */
  label: string;
  choices: readonly Choice<K>[];
  chosen: K;
  onChoose: (key: K) => void;
  /** The chosen chip's fill, when not the theme's. */
  color?: string;
  /** Chips share the row's width equally. */
  fill?: boolean;
}) {
  const { color, fill } = props;
  return (
    <Box role="group" aria-label={props.label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {props.choices.map(({ key, label }, index) => {
        const chosen = key === props.chosen;
        return (
          <Chip
            // Keys can come from the service (a drug's unit names), which may repeat one.
            key={`${index}-${key}`}
            label={label}
            clickable
            aria-pressed={chosen}
            color={chosen ? 'primary' : 'default'}
            variant={chosen ? 'filled' : 'outlined'}
            onClick={() => props.onChoose(key)}
            sx={{
              ...(fill && { flex: 1 }),
              ...(chosen &&
                color && { bgcolor: color, color: neutrals.onFill, '&:hover': { bgcolor: color } }),
            }}
          />
        );
      })}
    </Box>
  );
}
