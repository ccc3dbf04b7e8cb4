// The small blocks of the debt detail sheet: section titles, figures, item lines, payments and
// ledger entries. Every figure is the service's; these only lay them out.
import { Box, Typography } from '@mui/material';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import PaymentsIcon from '@mui/icons-material/Payments';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { formatCurrency } from '../../core/format/money.ts';
import type { DebtDocumentItem, DebtLedgerEntry, DebtPayment } from '../../core/records/index.ts';
import { kitColors, type OpsIcon } from '../kit/index.ts';
import {
  itemDetailLine,
  ledgerRaises,
  ledgerSubtitle,
  ledgerTitle,
  paymentSubtitle,
} from './debtTexts.ts';
import { danger } from '../../core/ui/palette.ts';

/**
 * Marks a ledger entry that raises the debt; one that does not takes the kit's green, the same
 * colour as a payment.
 */
const RED = danger.text;

/**
 * The heading and hint share a column whose minWidth of 0 lets it become narrower than its longest
 * text, so long wording wraps beside the icon instead of pushing the row wider.
 */
export function DebtSectionTitle(props: { icon: OpsIcon; title: string; hint: string }) {
  // Bound to a capitalised name because JSX reads a lowercase tag as an HTML element.
  const Icon = props.icon;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', mt: '22px', mb: '10px' }}>
      <Icon sx={{ color: kitColors.blue }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h3" sx={{ fontWeight: 900, color: kitColors.ink }}>
          {props.title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: kitColors.muted }}>{props.hint}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Carries no listitem role, unlike the payment and ledger rows: it is drawn inside a document
 * card, which is itself the list item. The middle column takes the spare width, which keeps the
 * line total at the right edge.
 */
export function DebtItemRow(props: { item: DebtDocumentItem }) {
  const { item } = props;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', py: '6px' }}>
      <Inventory2Icon sx={{ fontSize: 18, color: kitColors.muted, mt: '2px' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 14, color: kitColors.ink }}>
          {item.productName}
        </Typography>
        <Typography sx={{ fontSize: 12, color: kitColors.muted }}>
          {itemDetailLine(item)}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 900, fontSize: 14, color: kitColors.ink }}>
        {formatCurrency(item.lineTotal)}
      </Typography>
    </Box>
  );
}

/** A dense row: an icon, a bold title and a muted subtitle. */
function DenseRow(props: { icon: OpsIcon; color: string; title: string; subtitle: string }) {
  const Icon = props.icon;
  return (
    <Box
      role="listitem"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        py: '8px',
        borderBottom: `1px solid ${kitColors.hairline}`,
      }}
    >
      <Icon sx={{ color: props.color }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 14, color: kitColors.ink }}>
          {props.title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: kitColors.muted }}>{props.subtitle}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The amount serves as the title, formatted without any sign added here; the green icon is what
 * marks it as lowering the debt.
 */
export function DebtPaymentTile(props: { payment: DebtPayment }) {
  return (
    <DenseRow
      icon={PaymentsIcon}
      color={kitColors.green}
      title={formatCurrency(props.payment.amount)}
      subtitle={paymentSubtitle(props.payment)}
    />
  );
}

export function DebtLedgerTile(props: { entry: DebtLedgerEntry }) {
  // Asked once and used for both icon and colour, so the two cannot disagree: true gives the
  // rising arrow in red, false the falling arrow in green. Title and subtitle do not depend on it
  // here.
  const raises = ledgerRaises(props.entry);
  return (
    <DenseRow
      icon={raises ? TrendingUpIcon : TrendingDownIcon}
      color={raises ? RED : kitColors.green}
      title={ledgerTitle(props.entry)}
      subtitle={ledgerSubtitle(props.entry)}
    />
  );
}
