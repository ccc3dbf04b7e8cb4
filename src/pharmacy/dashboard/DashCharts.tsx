// The dashboard's drawn figures: the income bars, today's payment pie with its legend and the
// best sellers with their bars.
import { Box, Typography } from '@mui/material';
import type { PharmacyShiftReport, PharmacyTopDrug } from '../../core/records/index.ts';
import { chartScale } from '../../core/chartGeometry.ts';
import { fmtStock, dongText } from '../format.ts';
import { accent, neutrals, surfaces } from '../../core/ui/palette.ts';
import {
  BAR_MAX,
  barHeights,
  fmtShort,
  paymentSlices,
  rankColors,
  type Bar,
} from './dashboardFigures.ts';
import { whiteCard } from './DashBlocks.tsx';
import { pieDrawing } from './pieChart.ts';

/**
 * Each column has its short amount on top, then a box of the fixed height BAR_MAX with the bar at
 * its foot, so bars of different heights share one baseline. The rectangle is 6 taller than the
 * svg that clips it, which hides the lower rounded corners and leaves a flat foot. Labels serve as
 * keys and must differ.
 */
export function VerticalBarChart(props: { bars: readonly Bar[] }) {
  // Heights match the bars by index and follow magnitude: 4,000,000, 2,000,000, 0 and -1,500,000
  // give 110, 55, 4 and 41.25. A loss thus also rises upwards, and only its text and colour tell
  // it apart.
  const heights = barHeights(props.bars.map((b) => b.value));
  return (
    <Box
      role="list"
      aria-label="Biểu đồ thu chi"
      sx={{ display: 'flex', gap: '12px', alignItems: 'flex-end' }}
    >
      {props.bars.map((bar, i) => (
        <Box
          key={bar.label}
          role="listitem"
          aria-label={bar.label}
          sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}
        >
          <Typography noWrap sx={{ fontSize: 12, fontWeight: 700, color: bar.text }}>
            {fmtShort(bar.value)}
          </Typography>
          <Box sx={{ height: BAR_MAX, display: 'flex', alignItems: 'flex-end' }}>
            <svg width="100%" height={heights[i]} aria-hidden="true" data-height={heights[i]}>
              <rect width="100%" height={heights[i]! + 6} rx={6} fill={bar.color} />
            </svg>
          </Box>
          <Typography noWrap sx={{ mt: 0.5, fontSize: 12, color: neutrals.mutedText }}>
            {bar.label}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** Today's takings by way of payment; nothing at all when there were none. */
export function PaymentPieCard(props: { shift: PharmacyShiftReport }) {
  const slices = paymentSlices(props.shift);
  // The 120 must equal the width and height of the svg below, since the paths, the centre and the
  // hole are computed for that size.
  const pie = pieDrawing(slices, 120);
  // The null check also lets TypeScript accept the uses of `pie` below.
  if (slices.length === 0 || pie === null) return null;
  // Drawing order matters, as later shapes cover earlier ones: first the slices, then lines in the
  // card's colour that look like gaps between them, then the circle that makes the hole and hides
  // the inner ends of the lines.
  return (
    <Box
      component="section"
      aria-label="Phương thức thanh toán (hôm nay)"
      sx={{ ...whiteCard, p: '14px' }}
    >
      <Typography sx={{ fontWeight: 700, mb: 1 }}>Phương thức thanh toán (hôm nay)</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <svg width={120} height={120} role="img" aria-label="Biểu đồ tròn">
          {pie.slices.map((slice, i) => (
            <path key={i} d={slice.path} fill={slice.color} />
          ))}
          {pie.edges.map((edge, i) => (
            <line
              key={i}
              x1={pie.centre}
              y1={pie.centre}
              x2={edge.x}
              y2={edge.y}
              stroke={surfaces.card}
              strokeWidth={2}
            />
          ))}
          <circle cx={pie.centre} cy={pie.centre} r={pie.holeRadius} fill={surfaces.card} />
        </svg>
        <Box role="list" aria-label="Chú thích" sx={{ flex: 1, minWidth: 0 }}>
          {slices.map((slice) => (
            <Box key={slice.label} role="listitem" sx={{ display: 'flex', gap: 1, py: 0.5 }}>
              <Box
                sx={{ mt: '6px', width: 8, height: 8, borderRadius: '50%', bgcolor: slice.color }}
              />
              <Box>
                <Typography sx={{ fontSize: 14 }}>{slice.label}</Typography>
                <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>
                  {slice.legend}
                </Typography>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Ranks come from the position in the list, and nothing is sorted here, so the drugs must arrive
 * best first.
 */
export function TopSellingCard(props: { drugs: readonly PharmacyTopDrug[] }) {
  // One scale for the whole list keeps the bar lengths comparable between rows.
  const scale = chartScale(props.drugs.map((d) => d.revenue));
  return (
    <Box role="list" aria-label="Sản phẩm bán chạy nhất" sx={{ ...whiteCard, px: '14px' }}>
      {props.drugs.map((drug, i) => {
        // Ranks count from 1: the first three have colours of their own, and from the fourth on
        // they share one.
        const rank = rankColors(i + 1);
        // Kept within 0 to 1 so that the bar can't leave its track: on a scale of 200, revenue of
        // 50 fills 25%, -50 nothing and 300 the full width.
        const fill = Math.min(1, Math.max(0, drug.revenue / scale));
        // Keyed by position, so two drugs of the same name don't clash. The last row goes without
        // the dividing line.
        return (
          <Box
            key={i}
            role="listitem"
            aria-label={drug.name}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '10px',
              py: '10px',
              borderBottom: i < props.drugs.length - 1 ? `1px solid ${neutrals.hairline}` : 'none',
            }}
          >
            <Box
              data-rank={i + 1}
              sx={{
                flex: 'none',
                width: 26,
                height: 26,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                fontSize: 13,
                fontWeight: 700,
                color: rank.fg,
                bgcolor: rank.bg,
              }}
            >
              {i + 1}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 700 }}>
                {drug.name}
              </Typography>
              <Box sx={{ mt: 0.5, height: 4, borderRadius: 2, bgcolor: surfaces.paleGrey }}>
                <Box
                  data-fill={fill}
                  sx={{
                    height: '100%',
                    width: `${fill * 100}%`,
                    borderRadius: 2,
                    bgcolor: accent.fill,
                  }}
                />
              </Box>
            </Box>
            <Box sx={{ flex: 'none', textAlign: 'right' }}>
              <Typography sx={{ fontWeight: 700 }}>{dongText(drug.revenue)}</Typography>
              <Typography
                sx={{ fontSize: 12, color: neutrals.mutedText }}
              >{`SL: ${fmtStock(drug.qty)}`}</Typography>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
