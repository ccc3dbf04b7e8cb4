// The blue band of the VAT page: month or quarter, the year's arrows and the period chips. Every
// tap asks again, also for what is already chosen; the band stays usable while a load runs.
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { kitColors } from '../kit/index.ts';
import { shiftYear, type VatMode, type VatPeriod } from './vatPeriod.ts';
import { neutrals } from '../../core/ui/palette.ts';

const WHITE = neutrals.onFill;
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);
const QUARTERS = [1, 2, 3, 4];

export function VatPeriodSelector(props: {
  period: VatPeriod;
  onChange: (period: VatPeriod) => void;
}) {
  const { period, onChange } = props;
  const modes: [VatMode, string][] = [
    ['month', 'Theo tháng'],
    ['quarter', 'Theo quý'],
  ];
  return (
    <Box sx={{ bgcolor: kitColors.blue, px: '16px', pb: '14px' }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
        {modes.map(([mode, label]) => (
          <Toggle
            key={mode}
            label={label}
            selected={period.mode === mode}
            onClick={() => onChange({ ...period, mode })}
            sx={{ py: '10px' }}
          />
        ))}
      </Box>
      <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Arrow label="◀" onClick={() => onChange(shiftYear(period, -1))} />
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexWrap: 'wrap',
            gap: '6px',
            justifyContent: period.mode === 'quarter' ? 'space-between' : 'center',
          }}
        >
          {period.mode === 'quarter'
            ? QUARTERS.map((quarter) => (
                <Toggle
                  key={quarter}
                  label={`Q${quarter}`}
                  selected={period.quarter === quarter}
                  onClick={() => onChange({ ...period, quarter })}
                  sx={{ flex: 1, py: '8px' }}
                />
              ))
            : MONTHS.map((month) => (
                <Toggle
                  key={month}
                  label={`T${month}`}
                  selected={period.month === month}
                  onClick={() => onChange({ ...period, month })}
                  sx={{ minWidth: 44, px: '8px', py: '6px' }}
                />
              ))}
        </Box>
        <Arrow label="▶" onClick={() => onChange(shiftYear(period, 1))} />
      </Box>
      <Typography sx={{ mt: '8px', textAlign: 'center', fontSize: 12, color: alpha(WHITE, 0.8) }}>
        {period.year}
      </Typography>
    </Box>
  );
}

function Toggle(props: {
  label: string;
  selected: boolean;
  onClick: () => void;
  sx: Record<string, unknown>;
}) {
  return (
    <ButtonBase
      aria-pressed={props.selected}
      onClick={props.onClick}
      sx={{
        borderRadius: '12px',
        fontSize: 13,
        fontWeight: 800,
        bgcolor: props.selected ? WHITE : alpha(WHITE, 0.18),
        color: props.selected ? kitColors.blue : WHITE,
        ...props.sx,
      }}
    >
      {props.label}
    </ButtonBase>
  );
}

function Arrow(props: { label: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={props.onClick}
      sx={{
        flex: 'none',
        width: 36,
        height: 36,
        borderRadius: '50%',
        color: WHITE,
        bgcolor: alpha(WHITE, 0.18),
      }}
    >
      {props.label}
    </ButtonBase>
  );
}
