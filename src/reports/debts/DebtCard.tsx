// One debtor of the receivables list, with the button that collects from them. Its parts are plain
// elements with styles made once: a key of the search mounts a screenful of new cards, and the
// toolkit's blocks would work out their styles again for each.
import { memo, type CSSProperties } from 'react';
import { kitColors } from '../../core/ui/kitStyle.ts';
import { containedButtonLook, LightButton } from '../../core/ui/LightButton.tsx';
import { avatarLook, bodyText, rowSheet } from '../../core/ui/rowSheet.tsx';
import { cardRow } from '../ReportChrome.tsx';
import { avatarLetter, debtColor, DEBT_RED, type CustomerDebt } from './debtors.ts';
import { danger } from '../../core/ui/palette.ts';
import { formatCurrency } from '../../core/format/money.ts';

/** The room around a card, for the list's rows. */
export const DEBT_CARD_ROW: CSSProperties = { padding: '0 16px 10px' };

const CARD = rowSheet('debt-card', {
  avatar: (theme) => ({
    ...avatarLook(theme),
    backgroundColor: danger.softPale,
    color: DEBT_RED,
    fontWeight: 800,
  }),
  texts: { flex: 1, minWidth: 0 },
  name: (theme) => ({
    ...bodyText(theme),
    fontWeight: 800,
    color: kitColors.ink,
    overflowWrap: 'anywhere',
  }),
  phone: (theme) => ({ ...bodyText(theme), fontSize: 12, color: kitColors.muted }),
  debt: (theme) => ({ ...bodyText(theme), fontWeight: 900 }),
  collect: (theme) => ({
    ...containedButtonLook(theme),
    flex: 'none',
    borderRadius: '12px',
    fontWeight: 800,
  }),
});
const PART = CARD.names;

/** The cards' stylesheet, drawn beside their list. */
export const DEBT_CARD_STYLES = CARD.styles;

export const DebtCard = memo(function DebtCard(props: {
  debtor: CustomerDebt;
  onCollect: (debtor: CustomerDebt) => void;
}) {
  const { debtor } = props;
  return (
    <div role="group" aria-label={debtor.name} style={cardRow}>
      <div className={PART.avatar}>{avatarLetter(debtor.name)}</div>
      <div className={PART.texts}>
        <p className={PART.name}>{debtor.name}</p>
        {debtor.phone !== '' && <p className={PART.phone}>{debtor.phone}</p>}
        <p className={PART.debt} style={{ color: debtColor(debtor.debt) }}>
          {formatCurrency(debtor.debt)}
        </p>
      </div>
      <LightButton className={PART.collect} focusRipple onClick={() => props.onCollect(debtor)}>
        Thu tiền
      </LightButton>
    </div>
  );
});
