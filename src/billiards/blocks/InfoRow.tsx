// One label and value line of a billiards sheet.
import { Box, Typography } from '@mui/material';
import { neutrals } from '../../core/ui/palette.ts';

/** What a caller may change of the value's text. */
export interface InfoRowValueStyle {
  readonly color?: string;
  readonly fontWeight?: number;
  readonly fontSize?: number;
}

export function InfoRow(props: {
  readonly label: string;
  readonly value: string;
  readonly valueStyle?: InfoRowValueStyle;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', py: '4px' }}>
      <Typography sx={{ flex: 'none', width: 110, fontSize: 13, color: neutrals.mutedText }}>
        {props.label}
      </Typography>
      <Typography
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 13,
          fontWeight: 500,
          color: neutrals.ink,
          overflowWrap: 'anywhere',
          ...props.valueStyle,
        }}
      >
        {props.value}
      </Typography>
    </Box>
  );
}
