// "Tạo phiếu nhập": a stock-import document of several lines, its supplier, warehouse and
// paying account, the amount paid and the totals. It posts nothing: it closes with the lines.
import { useEffect, useEffectEvent, useState } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  Checkbox,
  CircularProgress,
  FormControlLabel,
  IconButton,
  Typography,
} from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CancelIcon from '@mui/icons-material/Cancel';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import { formatCurrency } from '../../core/format/money.ts';
import type {
  AccountItem,
  OperationReference,
  ProductItem,
  SupplierItem,
  WarehouseItem,
} from '../../core/records/index.ts';
import {
  accountBalanceLabel,
  find,
  kitColors,
  OpsBottomSheetFrame,
  OpsBottomSheetHeader,
  OpsDropdown,
  OpsNumberGrid,
  money,
  type TextBinding,
} from '../kit/index.ts';
import { supplierDebtLabel } from '../sales/partyLabels.ts';
import {
  addImportProduct,
  applyLineDialog,
  firstImportLine,
  importFigures,
  importItems,
  importLineAmounts,
  importLineText,
  importSubmitText,
  importSummaryRows,
  newLineRate,
  syncedPaidText,
  type ImportItem,
  type ImportLineDraft,
  type ImportTax,
} from './importDocument.ts';
import { ImportLineDialog } from './ImportLineDialog.tsx';
import { ImportProductPicker } from './ImportProductPicker.tsx';
import { ImportSummaryBox } from './ImportSummaryBox.tsx';
import { useOpening } from './useOpening.ts';

export interface InventoryImportStockSheetProps {
  open: boolean;
  /** The reference as it stood when the sheet was opened. */
  reference: OperationReference | null;
  taxOn: boolean;
  /** The tab's current ids. */
  productId: string | null;
  supplierId: string | null;
  warehouseId: string | null;
  accountId: string | null;
  /** The tab's hidden texts that seed the lines. */
  seeds: { readonly quantity: string; readonly unitCost: string; readonly vat: string };
  /** "Đã trả NCC", the tab's own text. */
  paid: TextBinding;
  /** The tab's importing flag. */
  busy: boolean;
  onSupplier: (supplier: SupplierItem) => void;
  onWarehouse: (warehouse: WarehouseItem) => void;
  onAccount: (account: AccountItem) => void;
  /** Closed without a document: nothing is kept but the choices. */
  onClose: () => void;
  onSubmit: (items: ImportItem[]) => void;
}

const BLUE = kitColors.blue;
const ORANGE = '#F97316';

export function InventoryImportStockSheet(props: InventoryImportStockSheetProps) {
  const opening = useOpening(props.open);
  return (
    <OpsBottomSheetFrame open={props.open} onClose={props.onClose} initialSize={0.9}>
      {props.reference !== null && (
        <SheetBody key={opening} {...props} reference={props.reference} />
      )}
    </OpsBottomSheetFrame>
  );
}

function SheetBody(props: InventoryImportStockSheetProps & { reference: OperationReference }) {
  const { reference, taxOn, paid } = props;
  const tax: ImportTax = { taxOn, pricesIncludeTax: reference.taxSettings.pricesIncludeTax };
  const firstId = (items: readonly { id: string }[]) => items[0]?.id ?? null;
  const [supplierId, setSupplierId] = useState(props.supplierId ?? firstId(reference.suppliers));
  const [warehouseId, setWarehouseId] = useState(
    props.warehouseId ?? firstId(reference.warehouses),
  );
  const [accountId, setAccountId] = useState(props.accountId ?? firstId(reference.accounts));
  const [owesSupplier, setOwesSupplier] = useState(false);
  const [lines, setLines] = useState<readonly ImportLineDraft[]>(() => {
    const first = firstImportLine(reference.products, props.productId, props.seeds, taxOn);
    return first === null ? [] : [first];
  });
  const [editing, setEditing] = useState<number | null>(null);
  const [picking, setPicking] = useState(false);

  const figures = importFigures(lines, tax);

  /** Keeps the paid text at the total while the supplier is not owed. */
  function syncPaid(next: readonly ImportLineDraft[], owes: boolean) {
    const text = syncedPaidText(owes, importFigures(next, tax).total, paid.value);
    if (text !== null) paid.onChange(text);
  }
  function changeLines(next: readonly ImportLineDraft[]) {
    setLines(next);
    syncPaid(next, owesSupplier);
  }
  // The sheet opens paying the whole total.
  const syncOnOpen = useEffectEvent(() => syncPaid(lines, owesSupplier));
  useEffect(() => syncOnOpen(), []);

  function addProduct(product: ProductItem) {
    setPicking(false);
    changeLines(addImportProduct(lines, product, newLineRate(props.seeds.vat, taxOn)));
  }

  const editedLine = editing === null ? null : (lines[editing] ?? null);

  return (
    <>
      <OpsBottomSheetHeader
        title="Tạo phiếu nhập"
        subtitle="Nhập nhiều sản phẩm trong một phiếu, ghi tiền đã trả và công nợ nhà cung cấp."
        icon={LocalShippingIcon}
        color={BLUE}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '18px', pt: '16px', pb: '24px' }}>
        <Box sx={{ mb: '8px', display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography sx={{ flex: 1, fontSize: 15, fontWeight: 900, color: kitColors.ink }}>
            Danh sách sản phẩm
          </Typography>
          <Button startIcon={<AddIcon />} onClick={() => setPicking(true)} sx={{ fontWeight: 800 }}>
            Thêm sản phẩm
          </Button>
        </Box>

        {lines.length > 0 ? (
          <Box role="list" aria-label="Dòng phiếu nhập" sx={{ mb: '12px' }}>
            {lines.map((line, index) => (
              <ImportLineRow
                key={line.product.id}
                line={line}
                total={importLineAmounts(line, tax).total}
                taxOn={taxOn}
                onOpen={() => setEditing(index)}
                onRemove={() => changeLines(lines.filter((_, i) => i !== index))}
              />
            ))}
          </Box>
        ) : (
          <Box sx={{ my: '16px', display: 'flex', justifyContent: 'center' }}>
            <Button variant="outlined" startIcon={<AddIcon />} onClick={() => setPicking(true)}>
              Chọn sản phẩm nhập
            </Button>
          </Box>
        )}

        <OpsDropdown
          label="Nhà cung cấp"
          value={find(reference.suppliers, supplierId)}
          items={reference.suppliers}
          labelOf={supplierDebtLabel}
          onChange={(supplier) => {
            if (supplier === null) return;
            setSupplierId(supplier.id);
            props.onSupplier(supplier);
          }}
        />
        {supplierId === null ? (
          <Box
            sx={{
              mb: '12px',
              display: 'flex',
              gap: '8px',
              alignItems: 'flex-start',
              color: ORANGE,
            }}
          >
            <InfoOutlinedIcon sx={{ fontSize: 20 }} />
            <Typography sx={{ fontSize: 13, fontWeight: 700 }}>
              Chưa chọn nhà cung cấp — phải trả đủ tiền, không ghi nợ được.
            </Typography>
          </Box>
        ) : (
          <FormControlLabel
            sx={{ mb: '12px', mx: 0, alignItems: 'flex-start' }}
            control={
              <Checkbox
                checked={owesSupplier}
                onChange={(event) => {
                  const owes = event.target.checked;
                  setOwesSupplier(owes);
                  if (owes) paid.onChange('0');
                  else syncPaid(lines, false);
                }}
                sx={{ pt: '2px', '&.Mui-checked': { color: ORANGE } }}
              />
            }
            label={
              <Box>
                <Typography sx={{ fontWeight: 900, color: owesSupplier ? ORANGE : kitColors.ink }}>
                  Ghi nợ nhà cung cấp
                </Typography>
                <Typography sx={{ fontSize: 12, color: kitColors.muted }}>
                  Nhập số đã trả — phần thiếu ghi vào công nợ NCC. Bỏ tích: tự điền trả đủ.
                </Typography>
              </Box>
            }
          />
        )}
        <OpsDropdown
          label="Kho nhập hàng"
          value={find(reference.warehouses, warehouseId)}
          items={reference.warehouses}
          labelOf={(w) => w.name}
          onChange={(warehouse) => {
            if (warehouse === null) return;
            setWarehouseId(warehouse.id);
            props.onWarehouse(warehouse);
          }}
        />
        <OpsDropdown
          label="Tài khoản chi tiền"
          value={find(reference.accounts, accountId)}
          items={reference.accounts}
          labelOf={accountBalanceLabel}
          onChange={(account) => {
            if (account === null) return;
            setAccountId(account.id);
            props.onAccount(account);
          }}
        />
        <OpsNumberGrid specs={[{ label: 'Đã trả NCC', numeric: true, ...paid }]} />
        <ImportSummaryBox
          rows={importSummaryRows(lines.length, figures, money(paid.value), tax.pricesIncludeTax)}
        />
        <Button
          fullWidth
          variant="contained"
          size="large"
          disabled={props.busy || lines.length === 0}
          onClick={() => props.onSubmit(importItems(lines, taxOn))}
          startIcon={
            props.busy ? <CircularProgress size={18} color="inherit" /> : <LocalShippingIcon />
          }
          sx={{ mt: '4px', borderRadius: '18px', py: '14px', fontWeight: 900 }}
        >
          {props.busy ? 'Đang nhập kho...' : importSubmitText(figures.total)}
        </Button>
      </Box>

      <ImportProductPicker
        open={picking}
        products={reference.products}
        onClose={() => setPicking(false)}
        onPick={addProduct}
      />
      <ImportLineDialog
        line={editedLine}
        taxOn={taxOn}
        onDismiss={() => setEditing(null)}
        onRemove={() => {
          setEditing(null);
          changeLines(lines.filter((_, i) => i !== editing));
        }}
        onConfirm={(texts) => {
          setEditing(null);
          changeLines(
            lines.map((line, i) => (i === editing ? applyLineDialog(line, texts, taxOn) : line)),
          );
        }}
      />
    </>
  );
}

function ImportLineRow(props: {
  line: ImportLineDraft;
  total: number;
  taxOn: boolean;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const { line } = props;
  return (
    <Box
      role="listitem"
      aria-label={line.product.name}
      sx={{
        mb: '8px',
        display: 'flex',
        alignItems: 'center',
        borderRadius: '16px',
        border: `1px solid ${kitColors.fieldBorder}`,
        bgcolor: kitColors.card,
      }}
    >
      <ButtonBase
        onClick={props.onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          p: '12px',
          gap: '10px',
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 14, fontWeight: 900, color: kitColors.darkInk }}>
            {line.product.name}
          </Typography>
          <Typography sx={{ fontSize: 12, color: kitColors.muted }}>
            {importLineText(line, props.taxOn)}
          </Typography>
        </Box>
        <Typography sx={{ flex: 'none', fontWeight: 900, color: BLUE }}>
          {formatCurrency(props.total)}
        </Typography>
      </ButtonBase>
      <IconButton aria-label="Bỏ dòng" onClick={props.onRemove} sx={{ mr: '4px' }}>
        <CancelIcon sx={{ color: '#DC2626' }} />
      </IconButton>
    </Box>
  );
}
