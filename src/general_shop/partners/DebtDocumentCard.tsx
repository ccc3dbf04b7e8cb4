// One document that raised a partner's debt; a tap opens its VAT line, lines and note.
import { alpha } from '@mui/material/styles';
import { useId, useState } from 'react';
import { Box, ButtonBase, Collapse, Divider, Fade, Typography } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { formatCurrency } from '../../core/format/money.ts';
import type { DebtDocument } from '../../core/records/index.ts';
import { kitColors, MiniStat, OpsSmallStat } from '../kit/index.ts';
import { documentSubline, documentTaxLine, documentTitle, owingColor } from './debtTexts.ts';
import { DebtItemRow } from './DebtRows.tsx';
import { accent } from '../../core/ui/palette.ts';

/**
 * Shared by the arrow, the Collapse and the Fade so that they start and finish together; the
 * duration is in milliseconds. The border and shadow take only the duration and keep the default
 * CSS easing. The curve moves quickly at first and slows towards its end.
 */
const MOTION = { duration: 180, easing: 'cubic-bezier(0, 0, 0.2, 1)' } as const;

/**
 * The summary is one large button and the details sit outside it, so a tap on the opened lines
 * does not fold the card. Its listitem role relies on the list box that DebtSection draws around
 * the cards.
 */
export function DebtDocumentCard(props: { document: DebtDocument }) {
  // Renamed so that the browser's global document is not shadowed inside the component.
  const { document: doc } = props;
  // Held by each card for itself: it starts folded, and opening one leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  // Ties the button's aria-controls to the detail box. A fixed string would repeat across the
  // cards of one sheet, whereas useId gives each card its own.
  const detailId = useId();
  // Null means there is no tax line to draw. The note marks its absence with an empty string
  // instead, and a document without items gets a short message rather than an empty space.
  const taxLine = documentTaxLine(doc);

  // The border is one pixel wide whether folded or open, so only its colour changes and the
  // content does not shift. The subline uses "pre", which keeps runs of spaces that HTML would
  // otherwise collapse, and also stops it from wrapping. With unmountOnExit the item rows exist
  // only while a card is open or still folding, so a long list of folded cards costs no more than
  // their summaries.
  return (
    <Box
      role="listitem"
      sx={{
        mb: '10px',
        borderRadius: '20px',
        bgcolor: kitColors.paleFill,
        border: `1px solid ${expanded ? accent.border : kitColors.fieldBorder}`,
        boxShadow: expanded ? `0 8px 20px ${alpha(accent.fill, 0.12)}` : 'none',
        transition: `border-color ${MOTION.duration}ms, box-shadow ${MOTION.duration}ms`,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        aria-expanded={expanded}
        aria-controls={detailId}
        onClick={() => setExpanded((open) => !open)}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: '14px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 900, color: kitColors.ink }}>
              {documentTitle(doc)}
            </Typography>
            <Typography sx={{ fontSize: 12, color: kitColors.muted, whiteSpace: 'pre' }}>
              {documentSubline(doc)}
            </Typography>
          </Box>
          <MiniStat
            label="Còn nợ"
            value={formatCurrency(doc.debtAmount)}
            color={owingColor(doc.debtAmount)}
          />
          <ExpandMoreIcon
            sx={{
              color: kitColors.muted,
              transform: expanded ? 'rotate(180deg)' : 'none',
              transition: `transform ${MOTION.duration}ms ${MOTION.easing}`,
            }}
          />
        </Box>
        <Box sx={{ mt: '10px', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
          <OpsSmallStat
            compact
            label="Tổng tiền"
            value={formatCurrency(doc.totalAmount)}
            color={kitColors.blue}
          />
          <OpsSmallStat
            compact
            label="Đã trả/thu"
            value={formatCurrency(doc.paidAmount)}
            color={kitColors.violet}
          />
        </Box>
        <Typography sx={{ mt: '8px', fontSize: 12, color: kitColors.blue, fontWeight: 700 }}>
          {expanded ? 'Nhấn để thu gọn chi tiết hóa đơn' : 'Nhấn để xem sản phẩm, VAT và ghi chú'}
        </Typography>
      </ButtonBase>
      <Collapse in={expanded} timeout={MOTION.duration} easing={MOTION.easing} unmountOnExit>
        <Fade in={expanded} timeout={MOTION.duration} easing={MOTION.easing}>
          <Box id={detailId} sx={{ px: '14px', pb: '14px' }}>
            <Divider sx={{ mb: '8px' }} />
            {taxLine !== null && (
              <Typography
                sx={{ fontSize: 12, fontWeight: 700, color: kitColors.darkInk, mb: '4px' }}
              >
                {taxLine}
              </Typography>
            )}
            {doc.items.length === 0 ? (
              <Typography sx={{ fontSize: 13, color: kitColors.muted }}>
                Chưa có dòng sản phẩm.
              </Typography>
            ) : (
              doc.items.map((item, i) => <DebtItemRow key={i} item={item} />)
            )}
            {doc.note !== '' && (
              <Typography sx={{ mt: '6px', fontSize: 13, color: kitColors.darkInk }}>
                {`Ghi chú: ${doc.note}`}
              </Typography>
            )}
          </Box>
        </Fade>
      </Collapse>
    </Box>
  );
}
