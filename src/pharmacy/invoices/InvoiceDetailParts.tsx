// What an invoice's page shows of it above its buttons: number, date and status, the customer, the
// lines, the amounts, the note and the price list with the channel.
import { Box, Divider, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import PersonIcon from '@mui/icons-material/Person';
import type { JsonMap } from '../../core/json.ts';
import { objectsOf } from '../../core/records/fields.ts';
import { accent, danger, neutrals } from '../../core/ui/palette.ts';
import { whiteCard } from '../dashboard/DashBlocks.tsx';
import { dongText } from '../format.ts';
import type { PharmSaleRow } from '../records.ts';
import {
  collectable,
  createdText,
  detailStatus,
  discountSum,
  discountText,
  goodsTotal,
  lineTexts,
  methodLabel,
  noteText,
} from './invoiceDetail.ts';
import { LineEntry } from './LineEntry.tsx';

/** `full` is the sale as loaded, or null while only the list's row is known. */
export function InvoiceSummary(props: { row: PharmSaleRow; full: JsonMap | null }) {
  const { row, full } = props;
  const status = detailStatus(row.status);
  const lines = full === null ? [] : objectsOf(full, 'items');
  return (
    <>
      <Box sx={{ ...whiteCard, p: '14px', display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 800, fontSize: 17 }}>{row.invoiceNo}</Typography>
          <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>
            {createdText(row.createdAt)}
          </Typography>
        </Box>
        <Box
          sx={{
            px: 1.25,
            py: 0.5,
            borderRadius: 999,
            fontSize: 13,
            fontWeight: 700,
            color: status.color,
            bgcolor: alpha(status.color, 0.12),
          }}
        >
          {status.label}
        </Box>
      </Box>
      <Box sx={{ ...whiteCard, p: '14px', display: 'flex', alignItems: 'center', gap: 1 }}>
        <PersonIcon sx={{ color: neutrals.mutedIcon }} />
        <Typography sx={{ fontWeight: 600 }}>{row.customerName || 'Khách lẻ'}</Typography>
      </Box>
      {lines.length > 0 && (
        <Box role="list" aria-label="SẢN PHẨM" sx={{ ...whiteCard, p: '14px' }}>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: neutrals.mutedText, mb: 1 }}>
            SẢN PHẨM
          </Typography>
          {lines.map((line, i) => (
            <LineEntry key={i} texts={lineTexts(line)} />
          ))}
        </Box>
      )}
      <Box role="list" aria-label="Thanh toán" sx={{ ...whiteCard, p: '4px 14px' }}>
        <DetailRow label="Tổng tiền hàng" value={dongText(goodsTotal(row, full))} />
        <Divider />
        <DetailRow label="Giảm giá" value={discountText(discountSum(full))} />
        <Divider />
        <DetailRow label="Khách cần trả" value={dongText(row.totalAmount)} bold />
        <Divider />
        <DetailRow label="Khách đã trả" value={dongText(row.paidAmount)} bold color={accent.fill} />
        <Typography sx={{ textAlign: 'right', fontSize: 12, color: neutrals.mutedText, pb: 1 }}>
          {`↓ ${methodLabel(row.method)}`}
        </Typography>
        {collectable(row) && (
          <>
            <Divider />
            <DetailRow label="Còn nợ" value={dongText(row.debtAmount)} bold color={danger.fill} />
          </>
        )}
      </Box>
      <Box sx={{ ...whiteCard, p: '14px' }}>
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: neutrals.mutedText, mb: 0.5 }}>
          GHI CHÚ
        </Typography>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{noteText(full)}</Typography>
      </Box>
      <Box sx={{ ...whiteCard, p: '14px', display: 'flex' }}>
        {[
          ['Bảng giá', 'Bảng giá chung'],
          ['Kênh bán', 'Bán trực tiếp'],
        ].map(([caption, value]) => (
          <Box key={caption} sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>{caption}</Typography>
            <Typography sx={{ fontWeight: 600 }}>{value}</Typography>
          </Box>
        ))}
      </Box>
    </>
  );
}

function DetailRow(props: { label: string; value: string; bold?: boolean; color?: string }) {
  return (
    <Box
      role="listitem"
      aria-label={props.label}
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: '10px' }}
    >
      <Typography
        sx={{
          fontSize: 14,
          color: props.bold ? neutrals.ink : neutrals.mutedText,
          fontWeight: props.bold ? 700 : 400,
        }}
      >
        {props.label}
      </Typography>
      <Typography
        sx={{
          fontSize: 14,
          fontWeight: props.bold ? 800 : 600,
          color: props.color ?? neutrals.ink,
        }}
      >
        {props.value}
      </Typography>
    </Box>
  );
}
