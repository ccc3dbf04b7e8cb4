// The payment parts the session sheet and the quick sale's payment sheet share: the method chips,
// the "Ghi nợ" box for a chosen customer, and the debt preview under it.
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { ChipRow, type ChipRowLook } from '../../core/ui/ChipRow.tsx';
import { caution, danger, green, neutrals, surfaces, violet } from '../../core/ui/palette.ts';
import type { DebtPreview } from './charge.ts';

/**
 * The chosen chip has the same fill on hover as at rest, so only the chips still open to choice
 * change under the pointer.
 */
const METHOD_LOOK: ChipRowLook = {
  kind: 'chip',
  weight: 600,
  chosen: { text: neutrals.onFill, fill: violet.fill, hover: violet.fill },
  plain: { text: neutrals.ink, fill: surfaces.paleFill, hover: neutrals.fieldBorder },
  row: { display: 'flex', gap: '8px', my: '8px' },
};

/**
 * `M` is the caller's own union of method keys, so `chosen` and the key handed to `onChoose` stay
 * within it without a cast. Nothing is stored here: the caller keeps the choice and passes it back
 * as `chosen`.
 */
export function MethodChips<M extends string>(props: {
  /**
   * Pairs of key and label, drawn in the order given.
   */
  readonly methods: readonly (readonly [M, string])[];
  readonly chosen: M;
  readonly onChoose: (method: M) => void;
}) {
  return (
    <ChipRow
      options={props.methods.map(([key, label]) => ({ key, label }))}
      chosen={props.chosen}
      onChoose={props.onChoose}
      look={METHOD_LOOK}
    />
  );
}

/** "Ghi nợ cho …": the unpaid rest goes to the chosen customer's debt. */
export function GhiNoToggle(props: {
  readonly customerName: string;
  /**
   * The caller owns this value; the box shows a tick only once the new value comes back through
   * here.
   */
  readonly checked: boolean;
  /**
   * Receives the state wanted after the press, not the event.
   */
  readonly onChange: (checked: boolean) => void;
}) {
  return (
    <FormControlLabel
      sx={{ alignItems: 'flex-start', my: '4px', mx: 0 }}
      control={
        <Checkbox
          checked={props.checked}
          onChange={(event) => props.onChange(event.target.checked)}
          sx={{
            pt: 0,
            color: caution.strong,
            '&.Mui-checked': { color: caution.strong },
          }}
        />
      }
      label={
        <Box>
          <Typography sx={{ fontSize: 14 }}>
            Ghi nợ cho <b>{props.customerName}</b>
          </Typography>
          <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>
            Khách trả sau — phần thiếu ghi vào công nợ
          </Typography>
        </Box>
      }
    />
  );
}

/**
 * The "status" role makes this a polite live region, so a screen reader can announce a changed
 * preview without moving the focus.
 */
export function DebtPreviewBox(props: { readonly preview: DebtPreview }) {
  const { preview } = props;
  // One flag switches both texts and all the colours together. When it is set, `summary` and
  // `debt` are not shown at all, so a settled preview can't display a leftover amount.
  const settled = preview.settled;
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: '8px',
        my: '8px',
        p: '10px 12px',
        borderRadius: '10px',
        bgcolor: settled ? green.pale : caution.pale,
        border: `1px solid ${settled ? green.border : caution.border}`,
      }}
    >
      <Typography sx={{ fontSize: 13 }}>{settled ? 'Khách đã trả đủ' : preview.summary}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: settled ? green.text : danger.text }}>
        {settled ? '✔ Không ghi nợ' : preview.debt}
      </Typography>
    </Box>
  );
}
