// One sold line of the invoice detail: name and amount (or the gift chip), quantity × price, and
// the line's promotion discount.
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { caution, neutrals, positive } from '../../core/ui/palette.ts';
import type { LineTexts } from './invoiceDetail.ts';

/**
 * Everything shown arrives already formatted by lineTexts, so no amount is worked out here. A free
 * line swaps its amount for the gift chip and colours its detail green, while a null discount
 * leaves out the third line. For 2 "Vỉ" at 10,000 less 1,000, the entry shows 19,000 at the right,
 * then "2 Vỉ × 10,000 ₫", then "Giảm giá KM: −1,000 ₫".
 */
export function LineEntry(props: { texts: LineTexts }) {
  const { texts } = props;
  return (
    <Box role="listitem" aria-label={texts.name} sx={{ py: '8px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{texts.name}</Typography>
        {texts.free ? (
          <Box
            component="span"
            sx={{
              flex: 'none',
              px: 1,
              borderRadius: 999,
              fontSize: 12,
              fontWeight: 700,
              color: positive.text,
              bgcolor: alpha(positive.fill, 0.12),
            }}
          >
            🎁 Quà tặng KM
          </Box>
        ) : (
          <Typography sx={{ flex: 'none', fontWeight: 600 }}>{texts.amount}</Typography>
        )}
      </Box>
      <Typography sx={{ fontSize: 13, color: texts.free ? positive.text : neutrals.mutedText }}>
        {texts.detail}
      </Typography>
      {texts.discount && (
        <Typography sx={{ fontSize: 13, color: caution.text }}>{texts.discount}</Typography>
      )}
    </Box>
  );
}
