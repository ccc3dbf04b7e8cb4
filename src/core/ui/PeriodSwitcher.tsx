// The period chips over a row of step arrows around the period's text: the sales tab and the
// overview both change the session gate's period and anchor date with it.
import { Box, ButtonBase, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { DashboardPeriod } from '../dashboardPeriod.ts';
import { ChipRow, type ChipRowLook } from './ChipRow.tsx';
import { hitArea } from './hitArea.ts';
import { HoverHint } from './HoverHint.tsx';
import { kitColors, type OpsIcon } from './kitStyle.ts';

export interface PeriodOption<C extends string = string> {
  readonly label: string;
  readonly code: C;
}

/** The gate's four periods, in the order the chips list them. */
export const PERIOD_OPTIONS: readonly PeriodOption<DashboardPeriod>[] = DashboardPeriod.values.map(
  (period) => ({ label: DashboardPeriod.label(period), code: period }),
);

const CHIPS: ChipRowLook = {
  kind: 'chip',
  variant: 'outlined',
  chosen: { text: kitColors.blue, fill: kitColors.paleBlue, border: kitColors.blue },
  plain: { text: kitColors.muted, fill: kitColors.card, border: kitColors.fieldBorder },
  weight: 800,
  keepWidth: true,
  // Room above and below for the chips' hit areas, which the scrolling row would clip.
  row: { display: 'flex', gap: '8px', overflowX: 'auto', py: '8px', my: '-8px' },
};

interface PeriodSwitcherProps<C extends string> {
  readonly options: readonly PeriodOption<C>[];
  /** The code of the chip shown chosen. */
  readonly selected: string;
  /** Called for every chip, the chosen one included: the gate ignores an unchanged period. */
  readonly onSelect: (code: C) => void;
  readonly onShift: (steps: number) => void;
  /** The text between the arrows, on one line. */
  readonly label: string;
  /** Makes the text a button (the overview opens its date picker from it). */
  readonly onLabelTap?: () => void;
  readonly disabled?: boolean;
}

export function PeriodSwitcher<C extends string>(props: PeriodSwitcherProps<C>) {
  const disabled = props.disabled === true;
  const labelBox = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    height: 40,
    px: '12px',
    borderRadius: '14px',
    bgcolor: kitColors.paleFill,
    border: `1px solid ${kitColors.fieldBorder}`,
    color: kitColors.ink,
    '&.Mui-disabled': { opacity: 0.6 },
  } as const;
  const labelContent = (
    <>
      <CalendarMonthIcon sx={{ fontSize: 18, color: kitColors.blue }} />
      <Typography noWrap sx={{ minWidth: 0, fontWeight: 800 }}>
        {props.label}
      </Typography>
    </>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <ChipRow
        label="Kỳ báo cáo"
        options={props.options.map((option) => ({ key: option.code, label: option.label }))}
        chosen={props.selected as C}
        onChoose={props.onSelect}
        disabled={disabled}
        look={CHIPS}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <ShiftButton
          icon={ChevronLeftIcon}
          label="Kỳ trước"
          disabled={disabled}
          onTap={() => props.onShift(-1)}
        />
        {props.onLabelTap !== undefined ? (
          <ButtonBase
            disabled={disabled}
            onClick={props.onLabelTap}
            aria-haspopup="dialog"
            sx={{ ...labelBox, ...hitArea }}
          >
            {labelContent}
          </ButtonBase>
        ) : (
          <Box sx={labelBox}>{labelContent}</Box>
        )}
        <ShiftButton
          icon={ChevronRightIcon}
          label="Kỳ sau"
          disabled={disabled}
          onTap={() => props.onShift(1)}
        />
      </Box>
    </Box>
  );
}

/** A 40 × 40 tappable square with an icon; its label is its name and its tooltip. */
function ShiftButton(props: {
  icon: OpsIcon;
  label: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  const Icon = props.icon;
  return (
    <HoverHint title={props.label}>
      {/* A disabled button fires no events, so the hint listens on its wrapper. */}
      <Box component="span" sx={{ flex: 'none', display: 'inline-flex' }}>
        <ButtonBase
          aria-label={props.label}
          disabled={props.disabled === true}
          onClick={props.onTap}
          sx={{
            ...hitArea,
            width: 40,
            height: 40,
            borderRadius: '14px',
            bgcolor: kitColors.paleFill,
            border: `1px solid ${kitColors.fieldBorder}`,
            color: kitColors.ink,
            '&.Mui-disabled': { opacity: 0.6 },
          }}
        >
          <Icon />
        </ButtonBase>
      </Box>
    </HoverHint>
  );
}
