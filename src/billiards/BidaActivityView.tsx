// "Nhật ký nhân viên": what the hall's staff did on one day, opened from the "Nhiều hơn" tab.
import { useState } from 'react';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { ActivityDayList, useActivityLog } from './activity/ActivityDayList.tsx';
import { BarActions } from './blocks/BarActions.tsx';
import { BidaPage } from './blocks/BidaPage.tsx';
import type { SessionInputs } from '../core/gate/types.ts';

/**
 * The bar's refresh and the list share the one state from useActivityLog, so a reload from the bar
 * shows in the list straight below.
 */
export function BidaActivityView(props: SessionInputs) {
  const [state, s] = useActivityLog(props);
  // Held here because the button that opens the picker sits in the bar while the list shows it. A
  // new Date on each tap gives every opening a value of its own.
  const [picking, setPicking] = useState<Date | null>(null);
  return (
    <BidaPage
      title="Nhật ký nhân viên"
      tone="ink"
      actions={
        <BarActions
          hint="Chọn ngày"
          icon={CalendarMonthIcon}
          onTap={() => setPicking(new Date())}
          onRefresh={() => void state.load()}
        />
      }
    >
      <ActivityDayList state={state} snapshot={s} picking={picking} onPicking={setPicking} />
    </BidaPage>
  );
}
