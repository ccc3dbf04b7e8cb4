// The money page's cards: an expense with what it cost and whether it is paid, and a collection
// or payment with the partner, the account and what is still owed after it.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import type { JsonMap } from '../../core/json.ts';
import { dongText } from '../format.ts';
import { accent, caution, danger, neutrals, positive } from '../../core/ui/palette.ts';
import { CARD, TagBadge } from '../PharmacyBlocks.tsx';
import { amountOf, shortDate, textOf } from './rows.ts';
import { IconTile } from '../../core/ui/IconTile.tsx';

/** A tile of a back-office list, named by its first line. */
function TileCard(props: { label: string; children: ReactNode }) {
  // A Box renders a plain div, so the role has to be given for the card to be announced as a list
  // item. That role only means something inside an element with the list role, which this
  // component leaves to its caller.
  return (
    <Box role="listitem" aria-label={props.label} sx={CARD}>
      {props.children}
    </Box>
  );
}

/**
 * Shared by the secondary lines of a history row: the account, the balance left and the date.
 */
const grey = { fontSize: 11, color: neutrals.mutedText } as const;

/**
 * Draws straight from the reply's row, with the figures taken as sent: total, debt and paid are
 * three separate fields, and none is worked out from the others here.
 */
export function ExpenseTile(props: { expense: JsonMap }) {
  const { expense } = props;
  const title = textOf(expense, 'title');
  // An empty category drops the whole badge box, margin included, so the figures move up under the
  // title.
  const category = textOf(expense, 'category_name');
  // Chooses the figure at the lower right. With a total of 500000 and a debt of 200000 the tile
  // shows "Nợ" and 200000 in red, and the paid part is not shown. With a debt of 0 it shows "Đã
  // trả" and the paid amount in green.
  const debt = amountOf(expense, 'debt_amount');
  return (
    <TileCard label={title}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>
          {shortDate(expense, 'created_at')}
        </Typography>
      </Box>
      {category !== '' && (
        <Box sx={{ mt: 0.5 }}>
          <TagBadge label={category} color={accent.fill} />
        </Box>
      )}
      <Box sx={{ mt: 0.75, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700 }}>
          {`Tổng: ${dongText(amountOf(expense, 'total_amount'))}`}
        </Typography>
        {debt > 0 ? (
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: danger.text }}>
            {`Nợ: ${dongText(debt)}`}
          </Typography>
        ) : (
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: positive.text }}>
            {`Đã trả ${dongText(amountOf(expense, 'paid_amount'))}`}
          </Typography>
        )}
      </Box>
    </TileCard>
  );
}

/**
 * Serves both histories, whose rows are read by the same field names. The flag changes only the
 * colour and the arrow, and a row drawn without it counts as a collection.
 */
export function HistoryTile(props: { row: JsonMap; isPayable?: boolean }) {
  const { row, isPayable = false } = props;
  // Tints the icon and colours the amount, so the two always match.
  const color = isPayable ? caution.fill : positive.fill;
  const Arrow = isPayable ? ArrowUpwardIcon : ArrowDownwardIcon;
  const partner = textOf(row, 'partner_name');
  return (
    <TileCard label={partner}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconTile icon={Arrow} color={color} size={40} radius="50%" tint={0.1} iconSize={20} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{partner}</Typography>
          <Typography sx={grey}>{textOf(row, 'account_name')}</Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontSize: 14, fontWeight: 800, color }}>
            {dongText(amountOf(row, 'amount'))}
          </Typography>
          <Typography sx={grey}>{`Còn: ${dongText(amountOf(row, 'balance_after'))}`}</Typography>
          <Typography sx={grey}>{shortDate(row, 'occurred_at')}</Typography>
        </Box>
      </Box>
    </TileCard>
  );
}
