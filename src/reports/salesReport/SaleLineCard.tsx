// One line of a sale in the detail sheet.
import { Box, Typography } from '@mui/material';
import { kitColors } from '../../core/ui/kitStyle.ts';
import type { SaleLineView } from './saleDetail.ts';
import { caution, positive } from '../../core/ui/palette.ts';

function Row(props: { label: string; value: string; color?: string; bold?: boolean }) {
  const weight = props.bold ? 800 : 600;
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '12px', pt: '4px' }}>
      <Typography
        sx={{ flex: 1, fontSize: 13, color: kitColors.muted, fontWeight: props.bold ? 700 : 400 }}
      >
        {props.label}
      </Typography>
      <Typography sx={{ fontSize: 13, fontWeight: weight, color: props.color ?? kitColors.ink }}>
        {props.value}
      </Typography>
    </Box>
  );
}

export function SaleLineCard({ line }: { line: SaleLineView }) {
  return (
    <Box
      role="group"
      aria-label={line.name}
      sx={{ mb: '8px', p: '12px', borderRadius: '12px', bgcolor: kitColors.paleFill }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
        <Typography sx={{ fontWeight: 800, color: kitColors.ink }}>{line.name}</Typography>
        {line.gift && (
          <Typography
            component="span"
            sx={{
              px: '8px',
              borderRadius: 99,
              fontSize: 11,
              fontWeight: 700,
              color: positive.text,
              bgcolor: positive.pale,
            }}
          >
            🎁 Quà tặng
          </Typography>
        )}
      </Box>
      <Row label="Số lượng × Đơn giá" value={line.quantityPrice} />
      {line.discount !== null && (
        <Row label="Giảm giá KM" value={line.discount} color={caution.text} />
      )}
      {line.vat !== null && <Row label="VAT" value={line.vat} color={kitColors.violet} />}
      <Row
        label="Thành tiền"
        value={line.total}
        color={line.gift ? positive.text : undefined}
        bold
      />
    </Box>
  );
}
