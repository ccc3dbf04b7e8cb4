// "Nhật ký nhân viên": what the hall's staff did on one day, opened from the "Nhiều hơn" tab.
import { useState } from 'react';
import { IconButton } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { HoverHint } from '../core/ui/HoverHint.tsx';
import {
  ActivityDayList,
  useActivityLog,
  type ActivityInputs,
} from './activity/ActivityDayList.tsx';
import { BidaPage } from './blocks/BidaPage.tsx';
import { RefreshButton } from './blocks/RefreshButton.tsx';

export function BidaActivityView(props: ActivityInputs) {
  const state = useActivityLog(props);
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
          <RefreshButton onClick={() => void state.load()} />
        </>
      }
    >
      <ActivityDayList state={state} picking={picking} onPicking={setPicking} />
    </BidaPage>
  );
}
