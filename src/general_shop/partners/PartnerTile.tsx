// One row of a customer or supplier register: who it is, what it owes or is owed, how much of its
// credit limit that uses, and a menu of what can be done with it.
import { memo, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import { styled } from '@mui/material/styles';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import { formatCurrency } from '../../core/format/money.ts';
import { RowMenu } from '../../core/ui/RowMenu.tsx';
import { RowLine } from '../../core/ui/rowText.ts';
import { CreditLimitBar } from '../CreditLimitBar.tsx';
import { kitColors, MiniStat } from '../kit/index.ts';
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

/** Drawn again only when its props change, not at each keystroke of the register's search. */
export const PartnerTile = memo(function PartnerTile<T extends Partner>(
  props: PartnerTileProps<T>,
) {
  const { kind, wording, partner, onAction } = props;
  const balance = partnerBalance(partner);

  return (
    <Tile role="listitem" aria-label={partner.name}>
      {kind === 'customer' ? (
        <CustomerAvatar>{avatarLetter(partner.name)}</CustomerAvatar>
      ) : (
        <SupplierAvatar>
          <LocalShippingIcon />
        </SupplierAvatar>
      )}
      <Column>
        <Name>{partner.name}</Name>
        <Subline>{tileSubline(kind, partner)}</Subline>
        <MiniStat
          label={wording.balanceLabel}
          value={formatCurrency(balance)}
          color={owingColor(balance)}
        />
        <CreditLimitBar used={balance} limit={partner.creditLimit} />
      </Column>
      <RowMenu
        actions={[
          { label: 'Xem chi tiết công nợ', onSelect: () => onAction(partner, 'detail') },
          { label: wording.settleMenuLabel, onSelect: () => onAction(partner, 'settle') },
          { label: wording.editMenuLabel, onSelect: () => onAction(partner, 'edit') },
          { label: wording.deleteMenuLabel, onSelect: () => onAction(partner, 'delete') },
        ]}
      />
    </Tile>
  );
}) as <T extends Partner>(props: PartnerTileProps<T>) => ReactNode;

const Tile = styled('div')({
  display: 'flex',
  alignItems: 'flex-start',
  gap: '12px',
  padding: '14px',
  marginBottom: '10px',
  borderRadius: '22px',
  backgroundColor: kitColors.card,
  border: `1px solid ${kitColors.hairline}`,
});
const CustomerAvatar = styled(Avatar)({
  backgroundColor: kitColors.paleBlue,
  color: kitColors.blue,
  fontWeight: 900,
});
const SupplierAvatar = styled(Avatar)({ backgroundColor: caution.pale, color: SUPPLIER_ORANGE });
const Column = styled('div')({
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: '4px',
});
const Name = styled(RowLine)({ fontWeight: 900, color: kitColors.ink });
const Subline = styled(RowLine)({ fontSize: 12, color: kitColors.muted });
