// "Nhập hàng": one receipt of drugs into a warehouse, its lines added from the picker or the
// scanner, paid in cash, by transfer or owed to the supplier, posted whole. A failed reference
// load is silent: the form shows empty and a post stops at the warehouse.
import { useRef, useState, type ReactNode } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  FormControlLabel,
  IconButton,
  MenuItem,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import { failureText } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import { useDeviceServices } from '../../core/ui/deviceServices.tsx';
import { useCloseScreen, useTabNavigator } from '../../core/ui/navigation.tsx';
import { showSnackBar } from '../../core/ui/snackbar.ts';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import type { OpsIcon } from '../../core/ui/kitStyle.ts';
import { openBarcodeScanner } from '../BarcodeScannerPage.tsx';
import { bumpPharmacyCatalog } from '../catalogVersion.ts';
import { ChoiceChips, type Choice } from '../ChoiceChips.tsx';
import { dongText } from '../format.ts';
import { rowList, rowOf, textOf } from '../money/rows.ts';
import { pharmacyColors, showFailure, showSuccess } from '../palette.ts';
import { LoadingBox } from '../PharmacyBlocks.tsx';
import { PharmPage } from '../PharmPage.tsx';
import { useDrugPicker } from './DrugPickerSheet.tsx';
import {
  addDrugToLines,
  applyLineSheet,
  grandTotal,
  importAmountsRefusal,
  importBody,
  matchScannedDrug,
  paidAmount,
  payAllText,
  quantityText,
  startingWarehouseId,
  supplierDebt,
  type ImportLine,
  type ImportMethod,
} from './importDocument.ts';
import { useImportLineSheet } from './ImportLineSheet.tsx';
import { RecordSelect, type StockPageProps } from './StockBlocks.tsx';

/**
 * The key is the value handed to importBody as the method, while the label is only what the chip
 * shows. 'credit' is also tested by name in chooseMethod and in the payment card, so renaming it
 * means changing those places too.
 */
const METHODS: readonly Choice<ImportMethod>[] = [
  { key: 'cash', label: 'Tiền mặt' },
  { key: 'bank_transfer', label: 'Chuyển khoản' },
  { key: 'credit', label: 'Công nợ' },
];

const { slate, red, blue } = pharmacyColors;

/**
 * Keeps the receipt as local state until submit sends it in one request. Lines come in through
 * choose or scan and are changed through edit; the total and the debt are computed from them on
 * each render and never stored, so they cannot lag behind. The refs and checks around the awaits
 * matter because the user can leave the page while a sheet, the scanner or the post is still open.
 */
export function PharmImportPage({ session, client }: StockPageProps) {
  const token = session.accessToken;
  const businessId = session.membership.businessId;
  // Only the state is taken from the hook, so the page has no reload of its own. The drugs lie at
  // the top of the reply, the warehouses, suppliers and accounts inside its reference record.
  const [loaded] = useReportLoad(async () => {
    const reply = await client.pharmacyReference(token, businessId);
    const reference = rowOf(reply, 'reference');
    return {
      drugs: rowList(reply, 'drugs'),
      warehouses: rowList(reference, 'warehouses'),
      suppliers: rowList(reference, 'suppliers'),
      accounts: rowList(reference, 'accounts'),
    };
  });
  // Null until a load succeeds, hence the fallback to an empty list wherever it is read below.
  const ref = loaded.report;
  const navigator = useTabNavigator();
  const close = useCloseScreen();
  const { barcodeScanner } = useDeviceServices();
  // Asked after each await, before touching state or showing a message, since the page may have
  // been closed in the meantime.
  const shown = useStillShown();
  // Each of these two hooks gives a function that opens a sheet and resolves with the answer, and
  // the sheet's element. The elements have to be rendered at the foot of the page, or there would
  // be nothing to open.
  const [pickDrug, pickerSheet] = useDrugPicker();
  const [editLine, lineSheet] = useImportLineSheet();

  // Until the user picks one, the warehouse is the reference's marked default.
  const [chosenWarehouse, setWarehouse] = useState<string | null | undefined>(undefined);
  // Undefined means the user has not chosen yet, which is different from null, meaning no
  // warehouse. Because the default is derived here instead of being copied into state, it appears
  // by itself once the reference arrives, and a later choice takes precedence over it.
  const warehouseId =
    chosenWarehouse !== undefined ? chosenWarehouse : startingWarehouseId(ref?.warehouses ?? []);
  // Null is a valid answer for the supplier and for the account below: both dropdowns offer an
  // entry for none, and submit passes the null on without refusing it.
  const [supplierId, setSupplier] = useState<string | null>(null);
  const [accountId, setAccount] = useState<string | null>(null);
  const [method, setMethod] = useState<ImportMethod>('cash');
  const [payAll, setPayAll] = useState(false);
  const [note, setNote] = useState('');
  // Kept as the text typed, so a half-written amount is not rewritten under the user's fingers;
  // paidAmount turns it into a number when one is needed.
  const [paidText, setPaidText] = useState('0');
  const [lines, setLines] = useState<readonly ImportLine[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // The lock against a double post. Two quick taps can both run before React draws the disabled
  // button, and both would still see submitting as false; a ref changes at once, so the second tap
  // sees it. The submitting state exists for the button's look.
  const posting = useRef(false);
  const total = grandTotal(lines);
  // Null when there is no debt to show, which hides the row in the payment card. The paid amount
  // comes from the same call that submit makes, so the debt on screen matches what is posted.
  const debt = supplierDebt(total, paidAmount(payAll, total, paidText));

  // Works on the current lines and not on those of the render that opened the picker or scanner,
  // so a line changed during the wait is not lost.
  const addDrug = (drug: JsonMap) => setLines((current) => addDrugToLines(current, drug));

  // A null answer means the picker was closed without a choice, and the lines stay as they are.
  const choose = async () => {
    const drug = await pickDrug(ref?.drugs ?? []);
    if (drug !== null && shown()) addDrug(drug);
  };

  // Looks the code up in the drugs already loaded, without another request. A code that matches
  // nothing adds no line and tells the user to create the drug first; a match goes through
  // addDrug, exactly as a picked drug does.
  const scan = async () => {
    if (!navigator) return;
    const code = await openBarcodeScanner(navigator, barcodeScanner);
    // An empty or missing code means nothing was scanned, so the function ends without a message.
    if (!code || !shown()) return;
    const drug = matchScannedDrug(ref?.drugs ?? [], code);
    if (!drug) {
      showFailure(`Không tìm thấy thuốc có mã "${code}". Thêm thuốc mới ở tab Hàng hoá trước.`);
      return;
    }
    addDrug(drug);
    showSnackBar(`Đã thêm ${textOf(drug, 'name')} vào phiếu nhập`, {
      severity: 'success',
      color: pharmacyColors.green,
      durationMs: 1000,
    });
  };

  // The sheet gives one of three answers: null for no change, 'remove', or the new values for the
  // line. The line is found again by its position, so positions must not shift while the sheet is
  // open.
  const edit = async (index: number) => {
    const line = lines[index];
    if (!line) return;
    const answer = await editLine(line);
    if (answer === null || !shown()) return;
    // With lines A, B, C and index 1, 'remove' leaves A, C, while new values give A, a changed B,
    // C. A fresh array is built either way, and the untouched lines keep their objects.
    setLines((current) =>
      answer === 'remove'
        ? current.filter((_, i) => i !== index)
        : current.map((l, i) => (i === index ? applyLineSheet(l, answer) : l)),
    );
  };

  // Choosing credit hides the amount field and the pay-all switch, so their values are cleared
  // with it: a typed 200000 would otherwise still be posted as paid with nothing on screen to show
  // it. Going back to cash or transfer starts again from '0'.
  const chooseMethod = (next: ImportMethod) => {
    setMethod(next);
    if (next === 'credit') {
      setPayAll(false);
      setPaidText('0');
    }
  };

  // Switching on writes the present total into the field, which is then disabled. Switching off
  // leaves that text in place as a starting point for typing a smaller sum.
  const togglePayAll = (on: boolean) => {
    setPayAll(on);
    if (on) setPaidText(payAllText(total));
  };

  // Checks run from the simplest to the most detailed, and each stops with its own message before
  // anything is locked or sent: no lines, no warehouse, then the amounts. A refused receipt
  // therefore stays on the form, ready to be corrected.
  const submit = async () => {
    if (posting.current) return;
    if (lines.length === 0) {
      showSnackBar('Chưa có thuốc nào trong phiếu');
      return;
    }
    // Reached when the reference gave no starting warehouse and the user has picked none. Past
    // this point the id is known to be a string, as the receipt needs.
    if (warehouseId === null) {
      showFailure('Vui lòng chọn kho nhập');
      return;
    }
    const paid = paidAmount(payAll, total, paidText);
    // Null means the lines and the paid amount are acceptable; otherwise the result is the very
    // text to show.
    const refusal = importAmountsRefusal(lines, paid);
    if (refusal !== null) {
      showFailure(refusal);
      return;
    }
    const body = importBody({ warehouseId, supplierId, accountId, method, note, paid, lines });
    // Set before the await, with no pause between the check at the top and this line, so no second
    // call can slip in.
    posting.current = true;
    setSubmitting(true);
    try {
      await client.pharmacyImportStock(token, businessId, body);
    } catch (error) {
      // Unlocked on failure only, so the user can try again with everything still filled in. After
      // a success the lock stays on, and a further tap while the screen closes cannot post the
      // same receipt twice.
      posting.current = false;
      if (!shown()) return;
      setSubmitting(false);
      showFailure(failureText(error));
      return;
    }
    if (!shown()) return;
    bumpPharmacyCatalog();
    showSuccess('Đã tạo phiếu nhập thành công');
    // There may be no screen to close, in which case the call is skipped.
    close?.();
  };

  // Stands below all the hooks, because returning earlier would change how many of them run. It
  // covers only a load with nothing to show yet; once the load has ended without a report, the
  // form is drawn with empty lists.
  if (loaded.loading && ref === null) {
    return (
      <PharmPage title="Nhập hàng">
        <LoadingBox />
      </PharmPage>
    );
  }

  // The cards scroll in the upper part, whose minHeight of 0 lets it shrink below its content;
  // without it a long receipt would push the post button off the page. The account dropdown is
  // left out when there are no accounts, and the button names the total only when it is above
  // zero.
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
              value={warehouseId}
              onChange={setWarehouse}
            />
            <RecordSelect
              label="Nhà cung cấp (tuỳ chọn)"
              noneLabel="Không chọn NCC"
              records={ref?.suppliers ?? []}
              value={supplierId}
              onChange={setSupplier}
            />
            <TextField
              size="small"
              label="Ghi chú"
              value={note}
              onChange={(e) => setNote(e.target.value)}
            />
          </ImportCard>
          <ImportCard
            icon={Inventory2OutlinedIcon}
            title="Danh sách thuốc nhập"
            actions={
              <>
                <Tooltip title="Quét mã vạch">
                  <IconButton aria-label="Quét mã vạch" onClick={() => void scan()}>
                    <QrCodeScannerIcon />
                  </IconButton>
                </Tooltip>
                <Button startIcon={<AddIcon />} onClick={() => void choose()}>
                  Thêm
                </Button>
              </>
            }
          >
            {lines.length === 0 ? (
              <Box
                sx={{ textAlign: 'center', py: 2, display: 'grid', gap: 1, justifyItems: 'center' }}
              >
                <Typography sx={{ color: slate }}>Chưa có thuốc nào</Typography>
                <Box sx={{ display: 'flex', gap: 1 }}>
                  <Button variant="outlined" onClick={() => void choose()}>
                    Thêm thuốc
                  </Button>
                  <Button variant="outlined" onClick={() => void scan()}>
                    Quét mã
                  </Button>
                </Box>
              </Box>
            ) : (
              <>
                <Box component="ul" aria-label="Thuốc nhập" sx={{ m: 0, p: 0, listStyle: 'none' }}>
                  {lines.map((line, index) => (
                    <LineRow
                      key={`${line.productId}-${index}`}
                      line={line}
                      onTap={() => void edit(index)}
                    />
                  ))}
                </Box>
                <Divider />
                <Box sx={{ display: 'flex', justifyContent: 'space-between', pt: 1 }}>
                  <Typography sx={{ fontWeight: 700 }}>Tổng tiền hàng</Typography>
                  <Typography data-testid="import-total" sx={{ fontWeight: 800, color: blue }}>
                    {dongText(total)}
                  </Typography>
                </Box>
              </>
            )}
          </ImportCard>
          <ImportCard icon={PaymentsOutlinedIcon} title="Thanh toán">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
              <Typography sx={{ fontSize: 14 }}>Phương thức:</Typography>
              <ChoiceChips
                label="Phương thức"
                choices={METHODS}
                chosen={method}
                onChoose={chooseMethod}
              />
            </Box>
            {method !== 'credit' && (
              <>
                {(ref?.accounts ?? []).length > 0 && (
                  <RecordSelect
                    label="Tài khoản"
                    noneLabel="Không chọn"
                    records={ref?.accounts ?? []}
                    value={accountId}
                    onChange={setAccount}
                  />
                )}
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <TextField
                    size="small"
                    label="Số tiền trả (₫)"
                    value={paidText}
                    disabled={payAll}
                    onChange={(e) => setPaidText(e.target.value)}
                    slotProps={{ htmlInput: { inputMode: 'decimal' } }}
                    sx={{ flex: 1 }}
                  />
                  <FormControlLabel
                    control={
                      <Switch checked={payAll} onChange={(e) => togglePayAll(e.target.checked)} />
                    }
                    label="Trả hết"
                  />
                </Box>
                {debt !== null && (
                  <Box
                    data-testid="supplier-debt"
                    sx={{ display: 'flex', justifyContent: 'space-between', color: red }}
                  >
                    <Typography sx={{ color: 'inherit' }}>Còn nợ NCC:</Typography>
                    <Typography sx={{ color: 'inherit', fontWeight: 700 }}>
                      {dongText(debt)}
                    </Typography>
                  </Box>
                )}
              </>
            )}
          </ImportCard>
        </Box>
        <Box
          sx={{ p: '12px', bgcolor: '#FFFFFF', borderTop: `1px solid ${pharmacyColors.hairline}` }}
        >
          <Button
            fullWidth
            variant="contained"
            size="large"
            disabled={submitting || lines.length === 0}
            onClick={() => void submit()}
            sx={{ py: '12px', fontWeight: 700 }}
          >
            {submitting ? (
              <CircularProgress size={22} aria-label="Đang lưu" sx={{ color: '#FFFFFF' }} />
            ) : (
              `Tạo phiếu nhập${total > 0 ? ` • ${dongText(total)}` : ''}`
            )}
          </Button>
        </Box>
      </Box>
      {pickerSheet}
      {lineSheet}
    </PharmPage>
  );
}

/** The warehouse dropdown: no entry for none, since a receipt needs a warehouse. */
function WarehouseSelect(props: {
  records: readonly JsonMap[];
  value: string | null;
  /**
   * Gives a string and never null: once a warehouse is chosen it can be exchanged for another but
   * not cleared.
   */
  onChange: (id: string) => void;
}) {
  // A null value is passed as an empty string, which keeps the field controlled from the first
  // draw; undefined would make it uncontrolled.
  return (
    <TextField
      select
      fullWidth
      size="small"
      label="Kho nhập *"
      value={props.value ?? ''}
      onChange={(event) => props.onChange(event.target.value)}
    >
      {props.records.map((w, index) => (
        <MenuItem key={`${textOf(w, 'id')}-${index}`} value={textOf(w, 'id')}>
          {textOf(w, 'name')}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * A titled section of the form. The actions sit at the right of the heading, pushed there by the
 * title taking the free width, and are optional.
 */
function ImportCard(props: {
  icon: OpsIcon;
  title: string;
  actions?: ReactNode;
  children: ReactNode;
}) {
  // Given a capital letter because JSX takes a lower-case tag for an HTML element and not for a
  // component.
  const Icon = props.icon;
  return (
    <Box
      component="section"
      aria-label={props.title}
      sx={{
        bgcolor: '#FFFFFF',
        border: `1px solid ${pharmacyColors.hairline}`,
        borderRadius: '14px',
        p: '14px',
        display: 'grid',
        gap: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon sx={{ color: blue }} />
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700 }}>
          {props.title}
        </Typography>
        {props.actions}
      </Box>
      {props.children}
    </Box>
  );
}

/**
 * Shows one line of the receipt; a tap anywhere on the row opens its sheet, the pencil being only
 * a hint with no handler of its own.
 */
function LineRow(props: { line: ImportLine; onTap: () => void }) {
  const { line } = props;
  // The amount is computed here from the line and not stored on it: 10 units at 12000 give 120000.
  // The expiry date and the batch number are each left out when empty, so a line without them
  // shows just its name, quantity and price.
  return (
    <Box
      component="li"
      aria-label={line.name}
      onClick={props.onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        py: '10px',
        cursor: 'pointer',
        borderBottom: `1px solid ${pharmacyColors.hairline}`,
        '&:last-of-type': { borderBottom: 0 },
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{line.name}</Typography>
        <Typography data-testid="line-figures" sx={{ fontSize: 13, color: slate }}>
          {`${quantityText(line.quantity)} ${line.unitName} × ${dongText(line.unitCost)}`}
          {line.expiryDate !== '' && ` · HSD: ${line.expiryDate}`}
        </Typography>
        {line.batchNo !== '' && (
          <Typography sx={{ fontSize: 13, color: slate }}>{`Lô: ${line.batchNo}`}</Typography>
        )}
      </Box>
      <Typography data-testid="line-amount" sx={{ fontWeight: 700 }}>
        {dongText(line.quantity * line.unitCost)}
      </Typography>
      <EditOutlinedIcon sx={{ fontSize: 16, color: slate }} />
    </Box>
  );
}
