// A partner's round badge: the name's initial on its kind's tint, orange for a supplier and blue
// for a customer.
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { accent, caution } from '../../core/ui/palette.ts';
import { partnerInitial } from './partners.ts';

export const partnerColor = (supplier: boolean) => (supplier ? caution.fill : accent.fill);

export function PartnerBadge(props: { name: string; supplier: boolean; size: number }) {
  const color = partnerColor(props.supplier);
  return (
    <Box
      aria-hidden
      sx={{
        flex: 'none',
        width: props.size,
        height: props.size,
        borderRadius: '50%',
        bgcolor: alpha(color, 0.1),
        color,
        fontWeight: 800,
        fontSize: props.size >= 48 ? 18 : 15,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {partnerInitial(props.name)}
    </Box>
  );
}
