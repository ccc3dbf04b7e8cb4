// One row of a customer or supplier register: who it is, what it owes or is owed, how much of its
// credit limit that uses, and a menu of what can be done with it.
import { useState } from 'react';
import { Avatar, Box, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { formatCurrency } from '../../core/format/money.ts';
import { useBackHandler, useOverlayContainer } from '../../core/ui/navigation.tsx';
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

export type PartnerAction = 'detail' | 'settle' | 'edit' | 'delete';

const SUPPLIER_ORANGE = '#F97316';

// The menu is placed against the window, while the tab it opens in ends above the shell's
// navigation bar (80 high): keeping this far from the window's edges keeps it clear of the bar.
const MENU_MARGIN = 96;

export function PartnerTile(props: {
  kind: PartnerKind;
  wording: PartnerWording;
  partner: Partner;
  onAction: (action: PartnerAction) => void;
}) {
  const { kind, wording, partner, onAction } = props;
  const balance = partnerBalance(partner);
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  const container = useOverlayContainer();
  const closeMenu = () => setMenuAt(null);
  useBackHandler(menuAt !== null ? closeMenu : null);
  const choose = (action: PartnerAction) => {
    closeMenu();
    onAction(action);
  };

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
        <Avatar sx={{ bgcolor: '#FFF7ED', color: SUPPLIER_ORANGE }}>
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
      <IconButton
        aria-label="Thao tác"
        aria-haspopup="menu"
        onClick={(event) => setMenuAt(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        anchorEl={menuAt}
        open={menuAt !== null}
        onClose={closeMenu}
        container={container}
        marginThreshold={MENU_MARGIN}
      >
        <MenuItem onClick={() => choose('detail')}>Xem chi tiết công nợ</MenuItem>
        <MenuItem onClick={() => choose('settle')}>{wording.settleMenuLabel}</MenuItem>
        <MenuItem onClick={() => choose('edit')}>{wording.editMenuLabel}</MenuItem>
        <MenuItem onClick={() => choose('delete')}>{wording.deleteMenuLabel}</MenuItem>
      </Menu>
    </Box>
  );
}
