// A ring of segments drawn as SVG arcs, with a label and a value in its hole.
import { memo } from 'react';
import { Box, Typography } from '@mui/material';
import { AppTheme } from '../../core/theme.ts';
import { donutLayout, sameDonut, type DonutInputs, type DonutLayout } from './chartGeometry.ts';

export type DonutChartProps = DonutInputs;

const DEFAULT_SIZE = 110;

function DonutDrawing({
  segments,
  centerLabel,
  centerValue,
  size = DEFAULT_SIZE,
}: DonutChartProps) {
  const layout = donutLayout(segments, size, size);
  return (
    <Box
      data-testid="donut"
      sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      {layout && (
        <>
          <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
            {layout.arcs.map((arc, i) => (
              <path
                key={i}
                d={arc.path}
                fill="none"
                stroke={arc.color}
                strokeWidth={layout.strokeWidth}
                strokeLinecap="round"
              />
            ))}
          </svg>
          <CentreText
            y={layout.labelCenterY}
            layout={layout}
            font={{ fontSize: 9, fontWeight: 600, color: AppTheme.colors.muted }}
            text={centerLabel}
          />
          <CentreText
            y={layout.valueCenterY}
            layout={layout}
            font={{ fontSize: 10, fontWeight: 900, color: AppTheme.colors.ink }}
            text={centerValue}
          />
        </>
      )}
    </Box>
  );
}

/** A text whose middle sits on the vertical centre line at `y`; wider than the hole, it wraps. */
function CentreText({
  y,
  layout,
  font,
  text,
}: {
  readonly y: number;
  readonly layout: DonutLayout;
  readonly font: { readonly fontSize: number; readonly fontWeight: number; readonly color: string };
  readonly text: string;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        left: layout.centerX,
        top: y,
        maxWidth: layout.textMaxWidth,
        width: 'max-content',
        transform: 'translate(-50%, -50%)',
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      <Typography component="span" sx={{ display: 'block', lineHeight: 1.2, ...font }}>
        {text}
      </Typography>
    </Box>
  );
}

/** Drawn again only when what it shows changes: its segments, texts or size. */
export const DonutChart = memo(DonutDrawing, sameDonut);
