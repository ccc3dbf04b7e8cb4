// The declaration as the service computed it: the two totals, the net amount, both rate tables
// and the service's notes.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import type { VATDeclaration } from '../../core/records/index.ts';
import { FitText, kitColors } from '../kit/index.ts';
import { fmtMoney, netCard } from './vatFigures.ts';
import { VatRateTable } from './VatRateTable.tsx';
import { accent, caution, positive, type Hue } from '../../core/ui/palette.ts';

/**
 * Shows the service's figures without adding or recomputing any: the totals come from their own
 * fields, not from summing the rows. `periodLabel` is passed in because the heading names the
 * period chosen on the screen. Each rate table handles its own empty case, while the heading above
 * the notes appears even when there are no notes. Notes are keyed by position, which suffices
 * because they hold no state.
 */
export function VatDeclarationContent(props: { declaration: VATDeclaration; periodLabel: string }) {
  const { declaration: d } = props;
  return (
    // Columns of at least nothing: a long label or figure inside fits the screen, not the reverse.
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: '12px',
        p: '16px',
        pb: '32px',
      }}
    >
      <SectionLabel>{`📊 Tổng hợp kỳ ${props.periodLabel}`}</SectionLabel>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '10px' }}>
        <SummaryCard
          hue={accent}
          header="📤 [28] Thuế đầu ra"
          figure={fmtMoney(d.totalOutputTax)}
          line={`DT chịu thuế: ${fmtMoney(d.totalOutputTaxable)}`}
        />
        <SummaryCard
          hue={positive}
          header="📥 [29] Thuế đầu vào"
          figure={fmtMoney(d.totalInputTax)}
          line={`Chi phí chịu thuế: ${fmtMoney(d.totalInputTaxable)}`}
        />
      </Box>
      <NetCard net={d.netTaxPayable} />
      <SectionLabel>📤 Thuế GTGT đầu ra — từ hóa đơn bán hàng</SectionLabel>
      <VatRateTable
        label="Thuế GTGT đầu ra"
        rows={d.outputRows}
        emptyText="Không có hóa đơn bán hàng trong kỳ này"
      />
      <SectionLabel>📥 Thuế GTGT đầu vào — từ hóa đơn mua hàng & chi phí</SectionLabel>
      <VatRateTable
        label="Thuế GTGT đầu vào"
        rows={d.inputRows}
        emptyText="Không có hóa đơn mua hàng trong kỳ này"
      />
      <SectionLabel>⚖️ Quy định thuế GTGT 2026</SectionLabel>
      {d.notes.map((note, i) => (
        <Box
          key={i}
          sx={{
            bgcolor: caution.pale,
            border: `1px solid ${caution.border}`,
            borderRadius: '14px',
            p: '12px',
          }}
        >
          <Typography sx={{ fontSize: 13, color: caution.onPale, whiteSpace: 'pre-line' }}>
            {`📌 ${note}`}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Rendered as a real `h2`, so the sections can be reached as headings; the size and weight come
 * from `sx` alone.
 */
function SectionLabel(props: { children: ReactNode }) {
  return (
    <Typography
      component="h2"
      sx={{ mt: '6px', fontSize: 15, fontWeight: 900, color: kitColors.ink }}
    >
      {props.children}
    </Typography>
  );
}

/**
 * `figure` and `line` arrive as finished text. `minWidth: 0` lets the card become narrower than
 * its content, so `FitText` has a bounded width to shrink a long figure into; without it the
 * content could set the card's smallest width. The hue gives two tones, `fill` for the stripe and
 * `text` for the figure: for the input tax card these are #10B981 and the darker #0B7A55, which
 * reads better on a light card.
 */
function SummaryCard(props: { hue: Hue; header: string; figure: string; line: string }) {
  return (
    <Box
      sx={{
        minWidth: 0,
        bgcolor: kitColors.card,
        borderRadius: '16px',
        borderLeft: `5px solid ${props.hue.fill}`,
        p: '12px',
      }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 800, color: kitColors.muted }}>
        {props.header}
      </Typography>
      <FitText
        text={props.figure}
        fontSize={18}
        sx={{ mt: '6px', fontWeight: 900, color: props.hue.text }}
      />
      <Typography sx={{ mt: '4px', fontSize: 11, color: kitColors.muted }}>{props.line}</Typography>
    </Box>
  );
}

/**
 * The card's accessible name is its title, so it changes with the sign of `net`: 0 and above is
 * tax to pay, below 0 is a refund or deduction. As a `status` region, it may be announced by a
 * screen reader when its content changes.
 */
function NetCard({ net }: { net: number }) {
  // Symbol, title, figure, footnote and colours all come from this one call, so they agree on the
  // sign. For -3,200,000 the figure is "3.2 triệu đ" without a minus, and the title tells the
  // direction; showing `net` itself here would bring the minus back.
  const card = netCard(net);
  return (
    <Box
      role="status"
      aria-label={card.title}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '14px',
        borderRadius: '16px',
        bgcolor: card.background,
        border: `1px solid ${card.border}`,
        color: card.text,
      }}
    >
      <Typography sx={{ fontSize: 24 }}>{card.sign}</Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 800 }}>{card.title}</Typography>
        <FitText text={card.figure} fontSize={22} sx={{ fontWeight: 900 }} />
        <Typography sx={{ fontSize: 11 }}>{card.footnote}</Typography>
      </Box>
    </Box>
  );
}
