// "Tạo phiếu nhập": a stock-import document of several lines, its supplier, warehouse and
// paying account, the amount paid and the totals. It hands the lines to the tab, which confirms
// and posts them; the sheet stays open, with the document, until the service has taken it.
import { useEffect, useEffectEvent, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { SHEET_ACTIONS } from '../../core/ui/shortScreen.ts';
import AddIcon from '@mui/icons-material/Add';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import type {
  AccountItem,
  Identified,
  OperationReference,
  ProductItem,
  SupplierItem,
  WarehouseItem,
} from '../../core/records/index.ts';
import {
  accountBalanceLabel,
  find,
  kitColors,
  money,
  OpsBanner,
  OpsBottomSheetFrame,
  OpsBottomSheetHeader,
  OpsDropdown,
  OpsNumberGrid,
  OpsSubmitButton,
  useOpening,
  useSheetPost,
  type SheetPosting,
  type TextBinding,
} from '../kit/index.ts';
import { supplierDebtLabel } from '../sales/partyLabels.ts';
import {
  addImportProduct,
  applyLineDialog,
  firstImportLine,
  importAmountsRefusal,
  importFigures,
  importItems,
  importLineAmounts,
  importSubmitText,
  importSummaryRows,
  newLineRate,
  syncedPaidText,
  type ImportItem,
  type ImportLineDraft,
  type ImportTax,
} from './importDocument.ts';
import { ImportLineDialog } from './ImportLineDialog.tsx';
import { ImportLineRow } from './ImportLineRow.tsx';
import { ImportProductPicker } from './ImportProductPicker.tsx';
import { ImportSummaryBox } from './ImportSummaryBox.tsx';
import { SupplierDebtChoice } from './SupplierDebtChoice.tsx';
import { FormSheetBody } from './FormSheetBody.tsx';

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
  /** Confirms and posts the document; the tab closes the sheet once done. */
  onSubmit: (items: ImportItem[]) => Promise<SheetPosting>;
}

const BLUE = kitColors.blue;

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

/**
 * A choice the sheet holds while open: it starts from the tab's (else the first record) and
 * reports each pick to the tab. The fields offer no clear cross, so none is ever picked.
 */
function useHeldChoice<T extends Identified>(
  items: readonly T[],
  tabId: string | null,
  report: (item: T) => void,
) {
  const [id, setId] = useState(tabId ?? items[0]?.id ?? null);
  const field = {
    value: find(items, id),
    items,
    onChange: (item: T | null) => {
      if (item === null) return;
      setId(item.id);
      report(item);
    },
  };
  return [id, field] as const;
}

function SheetBody(props: InventoryImportStockSheetProps & { reference: OperationReference }) {
  const { reference, taxOn, paid } = props;
  const tax: ImportTax = { taxOn, pricesIncludeTax: reference.taxSettings.pricesIncludeTax };
  const [supplierId, supplierChoice] = useHeldChoice(
    reference.suppliers,
    props.supplierId,
    props.onSupplier,
  );
  const [, warehouseChoice] = useHeldChoice(
    reference.warehouses,
    props.warehouseId,
    props.onWarehouse,
  );
  const [, accountChoice] = useHeldChoice(reference.accounts, props.accountId, props.onAccount);
  const [owesSupplier, setOwesSupplier] = useState(false);
  const [lines, setLines] = useState<readonly ImportLineDraft[]>(() => {
    const first = firstImportLine(reference.products, props.productId, props.seeds, taxOn);
    return first === null ? [] : [first];
  });
  const [editing, setEditing] = useState<number | null>(null);
  const [picking, setPicking] = useState(false);
  // Busy once the tab posts: the confirmation comes first, and may be cancelled.
  const posting = useSheetPost();
  const { error: failure } = posting;
  const busy = props.busy;

  const figures = importFigures(lines, tax);
  // A sum past any amount shows our refusal in place of the summary and cannot be submitted.
  const refusal = importAmountsRefusal(importItems(lines, taxOn), tax, paid.value);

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
      <FormSheetBody failure={failure}>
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

        <OpsDropdown label="Nhà cung cấp" labelOf={supplierDebtLabel} {...supplierChoice} />
        <SupplierDebtChoice
          hasSupplier={supplierId !== null}
          owes={owesSupplier}
          onOwes={(owes) => {
            setOwesSupplier(owes);
            if (owes) paid.onChange('0');
            else syncPaid(lines, false);
          }}
        />
        <OpsDropdown label="Kho nhập hàng" labelOf={(w) => w.name} {...warehouseChoice} />
        <OpsDropdown label="Tài khoản chi tiền" labelOf={accountBalanceLabel} {...accountChoice} />
        <OpsNumberGrid specs={[{ label: 'Đã trả NCC', numeric: true, ...paid }]} />
        {refusal === null ? (
          <ImportSummaryBox
            rows={importSummaryRows(lines.length, figures, money(paid.value), tax.pricesIncludeTax)}
          />
        ) : (
          <Box sx={{ my: '12px' }}>
            <OpsBanner text={refusal} error />
          </Box>
        )}
        <Box {...SHEET_ACTIONS}>
          <OpsSubmitButton
            busy={busy}
            busyLabel="Đang nhập kho..."
            disabled={lines.length === 0 || refusal !== null}
            onClick={() => void posting.send(() => props.onSubmit(importItems(lines, taxOn)))}
            startIcon={<LocalShippingIcon />}
          >
            {importSubmitText(figures.total)}
          </OpsSubmitButton>
        </Box>
      </FormSheetBody>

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
