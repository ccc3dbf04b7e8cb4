// The sales report ("Hoá đơn" of the general shop, "Báo cáo" of the hotel): the invoices of a
// period it chooses itself, headed by the period's figures, with each sale's detail and return.
import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import type { SessionInputs } from '../core/gate/types.ts';
import { useScreenState } from '../core/ui/useScreenState.ts';
import { useConfirmAction } from '../core/ui/confirmAction.tsx';
import { kitColors } from '../core/ui/kitStyle.ts';
import { ReportAppBar, ReportBody, ReportPage } from './ReportChrome.tsx';
import { ReportContent } from './salesReport/ReportContent.tsx';
import { ReportPeriodChips } from './salesReport/ReportPeriodChips.tsx';
import { SaleDetailSheet } from './salesReport/SaleDetailSheet.tsx';
import { SalesReportState, type SalesReportSnapshot } from './salesReport/SalesReportState.ts';
import { initialPickerRange } from './salesReport/reportPeriod.ts';

const CustomRangeDialog = lazy(() => import('./salesReport/CustomRangeDialog.tsx'));

export function MobileReportView(props: SessionInputs) {
  const { session, client } = props;
  const [state, s] = useScreenState({ session, client }, (inputs) => new SalesReportState(inputs));
  const bar = <ReportAppBar title="Báo cáo" onRefresh={() => void state.load()} />;
  return (
    <ReportPage bar={bar}>
      <ReportScreen state={state} s={s} />
    </ReportPage>
  );
}

function ReportScreen({ state, s }: { state: SalesReportState; s: SalesReportSnapshot }) {
  const load = useSyncExternalStore(state.loader.subscribe, state.loader.getSnapshot);
  const [confirm, confirmDialog] = useConfirmAction();
  const [pickerOpenedAt, setPickerOpenedAt] = useState<Date | null>(null);
  const reload = () => state.load();

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ReportPeriodChips
        selected={s.period}
        days={state.days()}
        onSelect={(period) => state.selectPeriod(period)}
        onCustom={() => setPickerOpenedAt(new Date())}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ReportBody load={load} reload={reload} spinner={kitColors.blue}>
          {(report) => (
            <ReportContent
              report={report}
              onOpen={(tile) => void state.openDetail(tile.sale)}
              onRefresh={reload}
            />
          )}
        </ReportBody>
      </Box>
      <SaleDetailSheet
        detail={s.detail}
        onClose={() => state.closeDetail()}
        onReturn={(detail) =>
          void state.returnSale(detail, (question) =>
            confirm({
              ...question,
              confirmLabel: 'Hoàn trả',
              cancelLabel: 'Huỷ',
              destructive: true,
            }),
          )
        }
      />
      {pickerOpenedAt !== null && (
        <Suspense fallback={null}>
          <CustomRangeDialog
            initial={initialPickerRange(s.custom, pickerOpenedAt)}
            openedAt={pickerOpenedAt}
            onClose={() => setPickerOpenedAt(null)}
            onApply={(range) => state.applyCustomRange(range)}
          />
        </Suspense>
      )}
      {confirmDialog}
    </Box>
  );
}
