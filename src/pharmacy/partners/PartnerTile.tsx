// A customer or supplier of the partners page: badge, name and phone, the open balance when there
// is one, and a chevron; a tap opens its detail sheet. Its list draws the pharmacy rows'
// stylesheet (ROW_STYLES).
import { Box, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { JsonMap } from '../../core/json.ts';
import { dongText } from '../format.ts';
import { textOf } from '../money/rows.ts';
import { danger, neutrals } from '../../core/ui/palette.ts';
import { LightButton } from '../../core/ui/LightButton.tsx';
import { ROW } from '../lightRows.tsx';
import { PartnerBadge } from './PartnerBadge.tsx';
import { partnerBalance } from './partners.ts';

export function PartnerTile(props: { partner: JsonMap; isSupplier?: boolean; onTap: () => void }) {
  const { partner, isSupplier = false } = props;
  const name = textOf(partner, 'name');
  const phone = textOf(partner, 'phone');
  const balance = partnerBalance(partner, isSupplier);
  return (
    <Box role="listitem" aria-label={name}>
      <LightButton className={ROW.partnerTile} onClick={props.onTap}>
        <PartnerBadge name={name} supplier={isSupplier} size={40} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{name}</Typography>
          {phone !== '' && (
            <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>{phone}</Typography>
          )}
        </Box>
        {balance > 0 && (
          <Box sx={{ textAlign: 'right' }}>
            <Typography sx={{ fontSize: 11, color: neutrals.mutedText }}>
              {isSupplier ? 'Còn nợ NCC' : 'Công nợ'}
            </Typography>
            <Typography sx={{ fontSize: 13, fontWeight: 800, color: danger.text }}>
              {dongText(balance)}
            </Typography>
          </Box>
        )}
        <ChevronRightIcon sx={{ color: neutrals.mutedIcon }} />
      </LightButton>
    </Box>
  );
}
