// The restaurant's "Hóa đơn": the bills of one chosen day, with the day's takings from paid bills.
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import type { ApiClient } from '../../core/api/index.ts';
import { dateParam } from '../../core/dashboardPeriod.ts';
import type { AuthSession, RestaurantBill } from '../../core/records/index.ts';
import { DateBanner } from '../../core/ui/DateBanner.tsx';
import { DayPicker } from '../../core/ui/DayPicker.tsx';
import { kitColors } from '../../core/ui/kitStyle.ts';
import { PullToRefresh } from '../../core/ui/PullToRefresh.tsx';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { EmptyState } from '../../core/ui/StatusBlocks.tsx';
import { ReportBody } from '../ReportChrome.tsx';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { BillCard } from './RestoBlocks.tsx';
import { dayTakings, readBills, RESTO_PURPLE } from './restoFigures.ts';
import { neutrals, positive } from '../../core/ui/palette.ts';

/**
 * Made once at module level, so each render hands EmptyState the same object. The one-cell grid
 * centres the message both ways in the full height it is given.
 */
const EMPTY = {
  text: { color: kitColors.muted },
  box: { height: '100%', display: 'grid', placeItems: 'center' },
};

/**
 * The picked day decides the request, and the one loaded list feeds both the takings strip and the
 * cards, so the total and the bills under it come from the same reply. Picking a day, pulling down
 * and the refresh button all go through the same reload.
 */
export function RestoBillsTab(props: { session: AuthSession; client: ApiClient }) {
  // The moment the tab was made, until a day is picked.
  const [date, setDate] = useState(() => new Date());
  // Null while the picker is shut. A tap on the banner stores the moment of that tap and onClose
  // puts null back, so this one value tells both that the picker was asked for and when.
  const [pickerOpenedAt, setPickerOpenedAt] = useState<Date | null>(null);
  // Builds a loader bound to the day passed in and not to the state, so onPick can load a day that
  // has not been rendered yet.
  const fetchFor = (day: Date) => async () => {
    const { session, client } = props;
    const reply = await client.listRestaurantBills(
      session.accessToken,
      session.membership.businessId,
      dateParam(day),
    );
    // readBills throws on an element that is not a bill. Inside this async function the throw
    // becomes a rejected promise, so a bad reply fails the load and not the render.
    return readBills(reply);
  };
  const [load, reload] = useReportLoad(fetchFor(date));

  // All three conditions are needed: the strip below asserts that the report is not null, and a
  // total must not stand over the list while another day loads or after a load has failed.
  const ready = !load.loading && load.error === null && load.report !== null;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <DateBanner date={date} onTap={() => setPickerOpenedAt(new Date())} />
      {ready && <Takings bills={load.report!} onRefresh={() => void reload()} />}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ReportBody load={load} reload={reload} spinner={RESTO_PURPLE}>
          {(bills) =>
            bills.length === 0 ? (
              <EmptyState message="Không có hóa đơn nào" look={EMPTY} />
            ) : (
              <PullToRefresh onRefresh={reload}>
                <Box role="list" aria-label="Hóa đơn trong ngày" sx={{ p: '16px' }}>
                  {bills.map((bill, i) => (
                    <BillCard key={i} bill={bill} />
                  ))}
                </Box>
              </PullToRefresh>
            )
          }
        </ReportBody>
      </Box>
      <DayPicker
        date={date}
        openedAt={pickerOpenedAt}
        onClose={() => setPickerOpenedAt(null)}
        onPick={(day) => {
          // The new day reaches `date` only at the next render. Going from the 3rd to the 5th,
          // `date` still holds the 3rd on the next line, which is why that line names the day
          // itself.
          setDate(day);
          void reload(fetchFor(day));
        }}
      />
    </Box>
  );
}

/**
 * Takes the whole list, unpaid bills included, and leaves the choice to dayTakings. A day without
 * bills still gets its strip, reading 0 ₫ and 0 HĐ, because the caller asks only for a finished
 * load and not for a filled list.
 */
function Takings(props: { bills: readonly RestaurantBill[]; onRefresh: () => void }) {
  const takings = dayTakings(props.bills);
  return (
    <Box
      data-testid="day-takings"
      sx={{
        flex: 'none',
        m: '12px 16px 0',
        p: '14px',
        borderRadius: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        color: neutrals.onFill,
        background: `linear-gradient(135deg, ${positive.fill}, ${positive.strong})`,
      }}
    >
      <ReceiptLongIcon />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, opacity: 0.85 }}>Doanh thu ngày</Typography>
        <Typography sx={{ fontSize: 20, fontWeight: 800 }}>{takings.revenueText}</Typography>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ fontWeight: 800 }}>{takings.countText}</Typography>
        <RefreshButton
          label="Tải lại hóa đơn"
          small
          onClick={props.onRefresh}
          sx={{ color: neutrals.onFill }}
        />
      </Box>
    </Box>
  );
}
