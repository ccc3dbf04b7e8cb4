// One debtor of the receivables list, with the button that collects from them. Its parts are plain
// elements with styles made once: a key of the search mounts a screenful of new cards, and the
// toolkit's blocks would work out their styles again for each.
import { memo, type CSSProperties } from 'react';
import { Button } from '@mui/material';
import { styled } from '@mui/material/styles';
import { kitColors } from '../../core/ui/kitStyle.ts';
import { RowText } from '../../core/ui/rowText.ts';
import { cardRow } from '../ReportChrome.tsx';
import { avatarLetter, debtColor, DEBT_RED, type CustomerDebt } from './debtors.ts';
import { danger } from '../../core/ui/palette.ts';
import { formatCurrency } from '../../core/format/money.ts';
import { AppTheme } from '../../core/theme.ts';

/** The room around a card, for the list's rows. */
export const DEBT_CARD_ROW: CSSProperties = { padding: '0 16px 10px' };

/** The toolkit's avatar: a round letter. */
const AVATAR: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  width: 40,
  height: 40,
  fontFamily: AppTheme.lightTheme.typography.fontFamily,
  fontSize: '1.25rem',
  lineHeight: 1,
  borderRadius: '50%',
  overflow: 'hidden',
  userSelect: 'none',
  backgroundColor: danger.softPale,
  color: DEBT_RED,
  fontWeight: 800,
};
const TEXTS: CSSProperties = { flex: 1, minWidth: 0 };
const Name = styled(RowText)({ fontWeight: 800, color: kitColors.ink, overflowWrap: 'anywhere' });
const Phone = styled(RowText)({ fontSize: 12, color: kitColors.muted });
const Debt = styled(RowText)({ fontWeight: 900 });
const COLLECT = { flex: 'none', borderRadius: '12px', fontWeight: 800 } as const;

export const DebtCard = memo(function DebtCard(props: {
  debtor: CustomerDebt;
  onCollect: (debtor: CustomerDebt) => void;
}) {
  const { debtor } = props;
  return (
    <div role="group" aria-label={debtor.name} style={cardRow}>
      <div style={AVATAR}>{avatarLetter(debtor.name)}</div>
      <div style={TEXTS}>
        <Name>{debtor.name}</Name>
        {debtor.phone !== '' && <Phone>{debtor.phone}</Phone>}
        <Debt style={{ color: debtColor(debtor.debt) }}>{formatCurrency(debtor.debt)}</Debt>
      </div>
      <Button variant="contained" onClick={() => props.onCollect(debtor)} sx={COLLECT}>
        Thu tiền
      </Button>
    </div>
  );
});
