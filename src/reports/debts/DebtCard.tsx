// One debtor of the receivables list, with the button that collects from them.
import { memo } from 'react';
import { Avatar, Box, Button, Typography } from '@mui/material';
import { kitColors } from '../../general_shop/kit/index.ts';
import { cardRow } from '../ReportChrome.tsx';
import { avatarLetter, debtColor, DEBT_RED, type CustomerDebt } from './debtors.ts';
import { formatCurrency } from '../../core/format/money.ts';

export const DebtCard = memo(function DebtCard(props: {
  debtor: CustomerDebt;
  onCollect: (debtor: CustomerDebt) => void;
}) {
  const { debtor } = props;
  return (
    <Box sx={{ px: '16px', pb: '10px' }}>
      <Box role="group" aria-label={debtor.name} sx={cardRow}>
        <Avatar sx={{ bgcolor: '#FEE2E2', color: DEBT_RED, fontWeight: 800 }}>
          {avatarLetter(debtor.name)}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, color: kitColors.ink, overflowWrap: 'anywhere' }}>
            {debtor.name}
          </Typography>
          {debtor.phone !== '' && (
            <Typography sx={{ fontSize: 12, color: kitColors.muted }}>{debtor.phone}</Typography>
          )}
          <Typography sx={{ fontWeight: 900, color: debtColor(debtor.debt) }}>
            {formatCurrency(debtor.debt)}
          </Typography>
        </Box>
        <Button
          variant="contained"
          onClick={() => props.onCollect(debtor)}
          sx={{ flex: 'none', borderRadius: '12px', fontWeight: 800 }}
        >
          Thu tiền
        </Button>
      </Box>
    </Box>
  );
});
