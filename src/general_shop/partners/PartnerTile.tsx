// One row of a customer or supplier register: who it is, what it owes or is owed, how much of its
// credit limit that uses, and a menu of what can be done with it.
import { memo, type ReactNode } from 'react';
import { Avatar, Box, Typography } from '@mui/material';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import { formatCurrency } from '../../core/format/money.ts';
import { RowMenu } from '../../core/ui/RowMenu.tsx';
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
    <Box
      role="listitem"
      aria-label={partner.name}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        p: '14px',
        mb: '10px',
        borderRadius: '22px',
        bgcolor: kitColors.card,
        border: `1px solid ${kitColors.hairline}`,
      }}
    >
      {kind === 'customer' ? (
        <Avatar sx={{ bgcolor: kitColors.paleBlue, color: kitColors.blue, fontWeight: 900 }}>
          {avatarLetter(partner.name)}
        </Avatar>
      ) : (
        <Avatar sx={{ bgcolor: caution.pale, color: SUPPLIER_ORANGE }}>
          <LocalShippingIcon />
        </Avatar>
      )}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Typography noWrap sx={{ fontWeight: 900, color: kitColors.ink }}>
          {partner.name}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, color: kitColors.muted }}>
          {tileSubline(kind, partner)}
        </Typography>
        <MiniStat
          label={wording.balanceLabel}
          value={formatCurrency(balance)}
          color={owingColor(balance)}
        />
        <CreditLimitBar used={balance} limit={partner.creditLimit} />
      </Box>
      <RowMenu
        actions={[
          { label: 'Xem chi tiết công nợ', onSelect: () => onAction(partner, 'detail') },
          { label: wording.settleMenuLabel, onSelect: () => onAction(partner, 'settle') },
          { label: wording.editMenuLabel, onSelect: () => onAction(partner, 'edit') },
          { label: wording.deleteMenuLabel, onSelect: () => onAction(partner, 'delete') },
        ]}
      />
    </Box>
  );
}) as <T extends Partner>(props: PartnerTileProps<T>) => ReactNode;
