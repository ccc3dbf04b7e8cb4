// A thin rounded bar filled to a share of its length.
import { Box } from '@mui/material';

export interface FillBarProps {
  /** Names the bar for assistive technology. */
  readonly label: string;
  /** 0 to 1. */
  readonly fill: number;
  readonly color: string;
  readonly track: string;
  readonly height: number;
}

export function FillBar({ label, fill, color, track, height }: FillBarProps) {
  const radius = `${height / 2}px`;
  return (
    <Box
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={fill * 100}
      sx={{ height, borderRadius: radius, bgcolor: track, overflow: 'hidden' }}
    >
      <Box
        sx={{ height: '100%', borderRadius: radius, bgcolor: color }}
        style={{ width: `${fill * 100}%` }}
      />
    </Box>
  );
}
