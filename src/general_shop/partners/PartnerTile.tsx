// One row of a customer or supplier register: who it is, what it owes or is owed, how much of its
// credit limit that uses, and a menu of what can be done with it.
import { Fragment, memo, type ReactNode } from 'react';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import { formatCurrency } from '../../core/format/money.ts';
import { RowMenu } from '../../core/ui/RowMenu.tsx';
import {
  avatarLook,
  bodyText,
  LightIcon,
  ONE_LINE,
  ROW_STYLES,
  rowSheet,
} from '../../core/ui/rowSheet.tsx';
import { CREDIT_BAR_STYLES, CreditLimitBar } from '../CreditLimitBar.tsx';
import { kitColors, MINI_STAT_STYLES, MiniStat } from '../kit/index.ts';
import { owingColor } from './debtTexts.ts';
import {
  avatarLetter,
  partnerBalance,
  tileSubline,
  type Partner,
  type PartnerKind,
  type PartnerWording,
} from './partnerTexts.ts';
import { caution } from '../../core/ui/palette.ts';

export type PartnerAction = 'detail' | 'settle' | 'edit' | 'delete';

const SUPPLIER_ORANGE = caution.fill;

interface PartnerTileProps<T extends Partner> {
  kind: PartnerKind;
  wording: PartnerWording;
  partner: T;
  onAction: (partner: T, action: PartnerAction) => void;
}

/**
 * Drawn again only when its props change, not at each keystroke of the register's search. Its
 * stylesheets (PARTNER_TILE_STYLES) are drawn beside the list.
 */
export const PartnerTile = memo(function PartnerTile<T extends Partner>(
  props: PartnerTileProps<T>,
) {
  const { kind, wording, partner, onAction } = props;
  const balance = partnerBalance(partner);

  return (
    <div className={TILE.tile} role="listitem" aria-label={partner.name}>
      {kind === 'customer' ? (
        <div className={`${AVATAR_CLASS} ${TILE.customerAvatar}`}>{avatarLetter(partner.name)}</div>
      ) : (
        <div className={`${AVATAR_CLASS} ${TILE.supplierAvatar}`}>
          <LightIcon icon={LocalShippingIcon} />
        </div>
      )}
      <div className={TILE.column}>
        <p className={TILE.name}>{partner.name}</p>
        <p className={TILE.subline}>{tileSubline(kind, partner)}</p>
        <MiniStat
          label={wording.balanceLabel}
          value={formatCurrency(balance)}
          color={owingColor(balance)}
        />
        <CreditLimitBar used={balance} limit={partner.creditLimit} />
      </div>
      <RowMenu
        actions={[
          { label: 'Xem chi tiết công nợ', onSelect: () => onAction(partner, 'detail') },
          { label: wording.settleMenuLabel, onSelect: () => onAction(partner, 'settle') },
          { label: wording.editMenuLabel, onSelect: () => onAction(partner, 'edit') },
          { label: wording.deleteMenuLabel, onSelect: () => onAction(partner, 'delete') },
        ]}
      />
    </div>
  );
}) as <T extends Partner>(props: PartnerTileProps<T>) => ReactNode;

// The toolkit's class name stays on the plain avatar, for what finds a tile's avatar by it.
const AVATAR_CLASS = 'MuiAvatar-root';

const tile = rowSheet('partner-tile', {
  tile: {
    display: 'flex',
    alignItems: 'flex-start',
    gap: '12px',
    padding: '14px',
    marginBottom: '10px',
    borderRadius: '22px',
    backgroundColor: kitColors.card,
    border: `1px solid ${kitColors.hairline}`,
  },
  customerAvatar: (theme) => ({
    ...avatarLook(theme),
    backgroundColor: kitColors.paleBlue,
    color: kitColors.blue,
    fontWeight: 900,
  }),
  supplierAvatar: (theme) => ({
    ...avatarLook(theme),
    backgroundColor: caution.pale,
    color: SUPPLIER_ORANGE,
  }),
  column: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' },
  name: (theme) => ({ ...bodyText(theme), ...ONE_LINE, fontWeight: 900, color: kitColors.ink }),
  subline: (theme) => ({ ...bodyText(theme), ...ONE_LINE, fontSize: 12, color: kitColors.muted }),
});
const TILE = tile.names;

/** What the tiles are drawn with, beside their list. */
export const PARTNER_TILE_STYLES = (
  <Fragment>
    {ROW_STYLES}
    {MINI_STAT_STYLES}
    {CREDIT_BAR_STYLES}
    {tile.styles}
  </Fragment>
);
