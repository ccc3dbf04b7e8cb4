// "Nhật ký nhân viên": what the hall's staff did on one day, opened from the "Nhiều hơn" tab.
import { useState } from 'react';
import { IconButton } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { HoverHint } from '../core/ui/HoverHint.tsx';
import { RefreshButton } from '../core/ui/RefreshButton.tsx';
import { ActivityDayList, useActivityLog } from './activity/ActivityDayList.tsx';
import type { ActivityInputs } from './activity/activityLog.ts';
import { BidaPage } from './blocks/BidaPage.tsx';
import { ON_BAR } from './blocks/looks.ts';

export function BidaActivityView(props: ActivityInputs) {
  const [state, s] = useActivityLog(props);
  const [picking, setPicking] = useState<Date | null>(null);
  return (
    <BidaPage
      title="Nhật ký nhân viên"
      tone="ink"
      actions={
        <>
          <HoverHint title="Chọn ngày">
            <IconButton onClick={() => setPicking(new Date())} sx={{ color: 'inherit' }}>
              <CalendarMonthIcon />
            </IconButton>
          </HoverHint>
          <RefreshButton hint sx={ON_BAR} onClick={() => void state.load()} />
        </>
      }
    >
      <ActivityDayList state={state} snapshot={s} picking={picking} onPicking={setPicking} />
    </BidaPage>
  );
}
