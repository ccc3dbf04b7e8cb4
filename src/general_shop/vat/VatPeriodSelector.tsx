// The blue band of the VAT page: month or quarter, the year's arrows and the period chips. Every
// tap asks again, also for what is already chosen; the band stays usable while a load runs.
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import { hitArea } from '../../core/ui/hitArea.ts';
import { ChipRow, type ChipOption, type ChipRowLook } from '../../core/ui/ChipRow.tsx';
import { mergeSx } from '../../core/ui/kitStyle.ts';
import { kitColors } from '../kit/index.ts';
import { shiftYear, type VatMode, type VatPeriod } from './vatPeriod.ts';
import { neutrals } from '../../core/ui/palette.ts';

const WHITE = neutrals.onFill;

/**
 * The band's toggles: white when chosen, a white veil over the blue otherwise. The veil is thin
 * enough for white text to read on it; a faint inner edge shows the toggle.
 */
function toggles(chip: SxProps<Theme>, row?: SxProps<Theme>): ChipRowLook {
  return {
    kind: 'button',
    chosen: { text: kitColors.blue, fill: WHITE },
    plain: { text: WHITE, fill: alpha(WHITE, 0.07) },
    weight: 800,
    chip: mergeSx(
      { borderRadius: '12px', fontSize: 13, boxShadow: `inset 0 0 0 1px ${alpha(WHITE, 0.3)}` },
      chip,
    ),
    row,
  };
}

const MODES: readonly ChipOption<VatMode>[] = [
  { key: 'month', label: 'Theo tháng' },
  { key: 'quarter', label: 'Theo quý' },
];
const MONTHS = Array.from({ length: 12 }, (_, i) => ({ key: String(i + 1), label: `T${i + 1}` }));
const QUARTERS = [1, 2, 3, 4].map((q) => ({ key: String(q), label: `Q${q}` }));

// Wrapped lines of chips stand apart enough for their hit areas not to meet.
const STEPS = { flex: 1, display: 'flex', flexWrap: 'wrap', gap: '21px 6px' } as const;
const MODE_LOOK = toggles(
  { py: '10px' },
  { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' },
);
const MONTH_LOOK = toggles(
  { minWidth: 44, px: '8px', py: '6px' },
  { ...STEPS, justifyContent: 'center' },
);
const QUARTER_LOOK = toggles({ flex: 1, py: '8px' }, { ...STEPS, justifyContent: 'space-between' });

export function VatPeriodSelector(props: {
  period: VatPeriod;
  onChange: (period: VatPeriod) => void;
}) {
  const { period, onChange } = props;
  return (
    // Room above the toggles, whose hit areas would otherwise reach over the back button.
    <Box sx={{ bgcolor: kitColors.blue, px: '16px', pt: '7px', pb: '14px' }}>
      <ChipRow
        options={MODES}
        chosen={period.mode}
        onChoose={(mode) => onChange({ ...period, mode })}
        look={MODE_LOOK}
      />
      {/* Apart enough that the toggles' and the chips' hit areas do not meet. */}
      <Box sx={{ mt: '17px', display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Arrow label="◀" onClick={() => onChange(shiftYear(period, -1))} />
        {period.mode === 'quarter' ? (
          <ChipRow
            options={QUARTERS}
            chosen={String(period.quarter)}
            onChoose={(quarter) => onChange({ ...period, quarter: Number(quarter) })}
            look={QUARTER_LOOK}
          />
        ) : (
          <ChipRow
            options={MONTHS}
            chosen={String(period.month)}
            onChoose={(month) => onChange({ ...period, month: Number(month) })}
            look={MONTH_LOOK}
          />
        )}
        <Arrow label="▶" onClick={() => onChange(shiftYear(period, 1))} />
      </Box>
      <Typography sx={{ mt: '8px', textAlign: 'center', fontSize: 12, color: neutrals.softOnFill }}>
        {period.year}
      </Typography>
    </Box>
  );
}

function Arrow(props: { label: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={props.onClick}
      sx={{
        ...hitArea,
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
