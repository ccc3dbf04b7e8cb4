// A customer or supplier of the partners page: badge, name and phone, the open balance when there
// is one, and a chevron; a tap opens its detail sheet.
import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { JsonMap } from '../../core/json.ts';
import { dongText } from '../format.ts';
import { textOf } from '../money/rows.ts';
import { pharmacyColors } from '../palette.ts';
import { PartnerBadge } from './PartnerBadge.tsx';
import { partnerBalance } from './partners.ts';

export function PartnerTile(props: { partner: JsonMap; isSupplier?: boolean; onTap: () => void }) {
  const { partner, isSupplier = false } = props;
  const name = textOf(partner, 'name');
  const phone = textOf(partner, 'phone');
  const balance = partnerBalance(partner, isSupplier);
  return (
    <Box role="listitem" aria-label={name}>
      <ButtonBase
        onClick={props.onTap}
        sx={{
          width: '100%',
          display: 'flex',
          gap: '12px',
          p: '12px',
          textAlign: 'left',
          bgcolor: '#FFFFFF',
          borderRadius: '12px',
          border: `1px solid ${pharmacyColors.hairline}`,
        }}
      >
        <PartnerBadge name={name} supplier={isSupplier} size={40} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{name}</Typography>
          {phone !== '' && (
            <Typography sx={{ fontSize: 12, color: pharmacyColors.slate }}>{phone}</Typography>
          )}
        </Box>
        {balance > 0 && (
          <Box sx={{ textAlign: 'right' }}>
            <Typography sx={{ fontSize: 11, color: pharmacyColors.slate }}>
              {isSupplier ? 'Còn nợ NCC' : 'Công nợ'}
            </Typography>
            <Typography sx={{ fontSize: 13, fontWeight: 800, color: pharmacyColors.red }}>
              {dongText(balance)}
            </Typography>
          </Box>
        )}
        <ChevronRightIcon sx={{ color: pharmacyColors.slate }} />
      </ButtonBase>
    </Box>
  );
}
