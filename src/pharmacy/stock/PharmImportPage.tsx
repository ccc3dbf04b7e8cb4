// "Nhập hàng": one receipt of drugs into a warehouse, its lines added from the picker or the
// scanner, paid in cash, by transfer or owed to the supplier, posted whole. A failed reference
// load is silent: the form shows empty and a post stops at the warehouse. What changes lives in
// `ImportFormState`; the cards are in `ImportParts`.
import { Box, TextField } from '@mui/material';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import { BusyButton } from '../../core/ui/BusyButton.tsx';
import { useDeviceServices } from '../../core/ui/deviceServices.tsx';
import { useCloseScreen, useTabNavigator } from '../../core/ui/navigation.tsx';
import { neutrals, positive, surfaces } from '../../core/ui/palette.ts';
import { showSnackBar } from '../../core/ui/snackbar.ts';
import { CenteredSpinner } from '../../core/ui/StatusBlocks.tsx';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { openBarcodeScanner } from '../BarcodeScannerPage.tsx';
import { dongText } from '../format.ts';
import { textOf } from '../money/rows.ts';
import { PharmPage } from '../PharmPage.tsx';
import { showFailure, showSuccess } from '../snacks.ts';
import { useDrugPicker } from './DrugPickerSheet.tsx';
import { ImportFormState, type ImportFormInputs } from './ImportFormState.ts';
import { useImportLineSheet } from './ImportLineSheet.tsx';
import { ImportCard, ImportLinesCard, ImportPaymentCard, WarehouseSelect } from './ImportParts.tsx';
import { matchScannedDrug } from './importDocument.ts';
import { RecordSelect, type StockPageProps } from './StockBlocks.tsx';

export function PharmImportPage({ session, client }: StockPageProps) {
  const [state, s] = useScreenState({ session, client }, makeState);
  const navigator = useTabNavigator();
  const close = useCloseScreen();
  const { barcodeScanner } = useDeviceServices();
  const [pickDrug, pickerSheet] = useDrugPicker();
  const [editLine, lineSheet] = useImportLineSheet();
  const ref = s.reference;
  const total = state.total;

  const choose = async () => {
    const drug = await pickDrug(ref?.drugs ?? []);
    if (drug !== null && !state.isGone) state.addDrug(drug);
  };

  const scan = async () => {
    if (!navigator) return;
    const code = await openBarcodeScanner(navigator, barcodeScanner);
    if (!code || state.isGone) return;
    const drug = matchScannedDrug(state.getSnapshot().reference?.drugs ?? [], code);
    if (!drug) {
      showFailure(`Không tìm thấy thuốc có mã "${code}". Thêm thuốc mới ở tab Hàng hoá trước.`);
      return;
    }
    state.addDrug(drug);
    showSnackBar(`Đã thêm ${textOf(drug, 'name')} vào phiếu nhập`, {
      severity: 'success',
      color: positive.text,
      durationMs: 1000,
    });
  };

  const edit = async (index: number) => {
    const line = state.lineAt(index);
    if (!line) return;
    const answer = await editLine(line);
    if (answer !== null && !state.isGone) state.editLine(index, answer);
  };

  const submit = async () => {
    const outcome = await state.submit();
    if (outcome === null) return;
    if (outcome.kind === 'posted') {
      showSuccess('Đã tạo phiếu nhập thành công');
      close?.();
    } else if (outcome.failure) {
      showFailure(outcome.text);
    } else {
      showSnackBar(outcome.text);
    }
  };

  if (s.loading && ref === null) {
    return (
      <PharmPage title="Nhập hàng">
        <CenteredSpinner />
      </PharmPage>
    );
  }

  return (
    <PharmPage title="Nhập hàng">
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            p: '12px',
            display: 'grid',
            gap: '12px',
            alignContent: 'start',
          }}
        >
          <ImportCard icon={ReceiptLongOutlinedIcon} title="Thông tin phiếu">
            <WarehouseSelect
              records={ref?.warehouses ?? []}
              value={state.warehouseId}
              onChange={(id) => state.setWarehouse(id)}
            />
            <RecordSelect
              label="Nhà cung cấp (tuỳ chọn)"
              noneLabel="Không chọn NCC"
              records={ref?.suppliers ?? []}
              value={s.supplierId}
              onChange={(id) => state.setSupplier(id)}
            />
            <TextField
              size="small"
              label="Ghi chú"
              value={s.note}
              onChange={(e) => state.setNote(e.target.value)}
            />
          </ImportCard>
          <ImportLinesCard
            lines={s.lines}
            total={total}
            onChoose={() => void choose()}
            onScan={() => void scan()}
            onEdit={(index) => void edit(index)}
          />
          <ImportPaymentCard
            method={s.method}
            accounts={ref?.accounts ?? []}
            accountId={s.accountId}
            paidText={s.paidText}
            payAll={s.payAll}
            debt={state.debt}
            onMethod={(method) => state.chooseMethod(method)}
            onAccount={(id) => state.setAccount(id)}
            onPaidText={(text) => state.setPaidText(text)}
            onPayAll={(on) => state.togglePayAll(on)}
          />
        </Box>
        <Box
          sx={{ p: '12px', bgcolor: surfaces.card, borderTop: `1px solid ${neutrals.hairline}` }}
        >
          <BusyButton
            fullWidth
            variant="contained"
            size="large"
            busy={s.submitting}
            disabled={s.lines.length === 0}
            spinnerIn="label"
            spinner={{ size: 22, color: neutrals.onFill, label: 'Đang lưu' }}
            onClick={() => void submit()}
            sx={{ py: '12px', fontWeight: 700 }}
          >
            {`Tạo phiếu nhập${total > 0 ? ` • ${dongText(total)}` : ''}`}
          </BusyButton>
        </Box>
      </Box>
      {pickerSheet}
      {lineSheet}
    </PharmPage>
  );
}

const makeState = (inputs: ImportFormInputs) => new ImportFormState(inputs);
