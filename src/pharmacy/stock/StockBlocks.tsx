// Blocks the stock pages share: the white card and a labelled choice list.
import type { ReactNode } from 'react';
import { Box, MenuItem, TextField } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { textOf } from '../money/rows.ts';
import { neutrals, surfaces } from '../../core/ui/palette.ts';

/** What the launcher hands every stock page. */
export interface StockPageProps {
  readonly session: AuthSession;
  readonly client: ApiClient;
}

/** The card's own look, for rows of a long list drawn as plain elements. */
export const STOCK_CARD = {
  listStyle: 'none',
  backgroundColor: surfaces.card,
  borderRadius: '12px',
  border: `1px solid ${neutrals.hairline}`,
  padding: '12px',
} as const;

/** A white card with a 1-point border, neutral unless a colour is given. */
export function StockCard(props: {
  /** A row of a virtual list is a plain block. */
  as?: 'li' | 'div';
  border?: string;
  label?: string;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      component={props.as ?? 'li'}
      aria-label={props.label}
      sx={[
        { ...STOCK_CARD, border: `1px solid ${props.border ?? neutrals.hairline}` },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      {props.children}
    </Box>
  );
}

const NONE = '\u0000none';

/**
 * A dropdown of the service's records by "name" (value "id") after a first entry meaning none;
 * `value` null is that entry.
 */
export function RecordSelect(props: {
  label: string;
  noneLabel: string;
  records: readonly JsonMap[];
  value: string | null;
  onChange: (id: string | null) => void;
  /** Shown in the field while none is chosen, in place of the first entry's label. */
  noneHint?: string;
}) {
  const { noneHint } = props;
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={props.label}
      value={props.value ?? NONE}
      onChange={(event) => props.onChange(event.target.value === NONE ? null : event.target.value)}
      slotProps={{
        select: {
          renderValue: (value) =>
            value === NONE
              ? (noneHint ?? props.noneLabel)
              : textOf(props.records.find((r) => textOf(r, 'id') === value) ?? {}, 'name'),
        },
      }}
    >
      <MenuItem value={NONE}>{props.noneLabel}</MenuItem>
      {props.records.map((record, index) => (
        <MenuItem key={`${textOf(record, 'id')}-${index}`} value={textOf(record, 'id')}>
          {textOf(record, 'name')}
        </MenuItem>
      ))}
    </TextField>
  );
}
