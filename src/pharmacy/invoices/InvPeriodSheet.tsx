// "Thời gian": the invoices' periods; a preset applies at once, "Tuỳ chỉnh" opens its two date
// buttons and "Áp dụng" (once both days are set). The sheet works on its own copy until applied.
import { lazy, Suspense, useState } from 'react';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckIcon from '@mui/icons-material/Check';
import { localDateTime, startOfLocalDay } from '../../core/calendar.ts';
import { OpsPlainSheet, SheetDragHandle, SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { accent, neutrals } from '../../core/ui/palette.ts';
import {
  dateLabel,
  INV_PERIODS,
  pickEnd,
  pickStart,
  type InvFilter,
  type InvPeriod,
} from './invoiceList.ts';
import { useOpening } from '../../core/ui/useOpening.ts';

const DayCalendarDialog = lazy(async () => ({
  default: (await import('../../core/ui/DayCalendarDialog.tsx')).DayCalendarDialog,
}));

const FIRST_DAY = localDateTime(2020, 0, 1);

export function InvPeriodSheet(props: {
  open: boolean;
  filter: InvFilter;
  onClose: () => void;
  onApply: (filter: InvFilter) => void;
}) {
  // A fresh working copy each time it opens.
  const opened = useOpening(props.open);
  return (
    <OpsPlainSheet open={props.open} onClose={props.onClose} radius={20}>
      <SheetDragHandle color={neutrals.slateHandle} />
      {opened > 0 && <PeriodChoice key={opened} {...props} />}
    </OpsPlainSheet>
  );
}

function PeriodChoice(props: { filter: InvFilter; onApply: (filter: InvFilter) => void }) {
  const [sel, setSel] = useState<InvPeriod>(props.filter.period);
  const [from, setFrom] = useState(props.filter.from);
  const [to, setTo] = useState(props.filter.to);
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);

  const choose = (period: InvPeriod) => {
    setSel(period);
    if (period !== 'custom') props.onApply({ period, from: null, to: null });
  };

  return (
    <Box sx={{ px: '16px', pb: '16px', overflowY: 'auto' }}>
      <SheetTitle sx={{ fontSize: 17, fontWeight: 800, mb: 1 }}>Thời gian</SheetTitle>
      {INV_PERIODS.map(([period, label]) => {
        const chosen = period === sel;
        return (
          <Box key={period}>
            <ButtonBase
              aria-pressed={chosen}
              onClick={() => choose(period)}
              sx={{ width: '100%', justifyContent: 'space-between', py: '12px' }}
            >
              <Typography
                sx={{
                  fontWeight: chosen ? 700 : 500,
                  color: chosen ? accent.text : neutrals.ink,
                }}
              >
                {label}
              </Typography>
              {chosen && <CheckIcon sx={{ color: accent.fill }} />}
            </ButtonBase>
            {period === 'custom' && sel === 'custom' && (
              <Box sx={{ pb: 1 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <DatePickBtn
                    caption="Từ ngày"
                    value={dateLabel(from)}
                    onTap={() => setPicking('from')}
                  />
                  <ArrowForwardIcon sx={{ color: neutrals.mutedIcon }} />
                  <DatePickBtn
                    caption="Đến ngày"
                    value={dateLabel(to)}
                    onTap={() => setPicking('to')}
                  />
                </Box>
                <Button
                  fullWidth
                  variant="contained"
                  disabled={from === null || to === null}
                  onClick={() => props.onApply({ period: 'custom', from, to })}
                  sx={{ mt: 1.5, borderRadius: '12px', py: 1.2 }}
                >
                  Áp dụng
                </Button>
              </Box>
            )}
          </Box>
        );
      })}
      {picking && (
        <Suspense fallback={null}>
          <DayCalendarDialog
            title={picking === 'from' ? 'Từ ngày' : 'Đến ngày'}
            range={{ first: FIRST_DAY, last: startOfLocalDay(new Date()) }}
            initial={(picking === 'from' ? from : to) ?? new Date()}
            onClose={() => setPicking(null)}
            onConfirm={(day) => {
              const [start, end] = picking === 'from' ? pickStart(day, to) : pickEnd(from, day);
              setFrom(start);
              setTo(end);
            }}
          />
        </Suspense>
      )}
    </Box>
  );
}

function DatePickBtn(props: { caption: string; value: string; onTap: () => void }) {
  return (
    <ButtonBase
      aria-label={props.caption}
      onClick={props.onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        alignItems: 'flex-start',
        p: '8px 10px',
        borderRadius: '10px',
        border: `1px solid ${neutrals.hairline}`,
      }}
    >
      <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>{props.caption}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0, width: '100%' }}>
        <CalendarMonthIcon sx={{ fontSize: 18, color: accent.fill }} />
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {props.value}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
