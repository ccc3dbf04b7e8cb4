// The goods tab ("Hàng hoá") of the general shop and the billiards hall: the product and supplier
// debt figures, product creation and stock import, and the product list. What its sheets share
// lives in `InventoryScreenState`.
import { useState } from 'react';
import AddBoxIcon from '@mui/icons-material/AddBox';
import InventoryIcon from '@mui/icons-material/Inventory';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import type { ShellInputs } from '../core/gate/types.ts';
import { formatCurrency } from '../core/format/money.ts';
import type { OperationReference, ProductItem } from '../core/records/index.ts';
import { useScreenState } from '../core/ui/useScreenState.ts';
import { tabInputs } from './tabInputs.ts';
import { importQuestion, type ImportItem } from './inventory/importDocument.ts';
import { InventoryImportStockSheet } from './inventory/InventoryImportStockSheet.tsx';
import { InventoryProductFormSheet } from './inventory/InventoryProductFormSheet.tsx';
import { InventoryScreenState, taxOn } from './inventory/InventoryScreenState.ts';
import { ProductManagementPanel } from './inventory/ProductManagementPanel.tsx';
import { deleteProductQuestion } from './inventory/productForm.ts';
import {
  kitColors,
  OperationScaffold,
  OpsActionGrid,
  OutcomeBanners,
  OpsBusyOverlay,
  OpsTwoStatRow,
  useConfirmAction,
  type OpsActionItem,
  type SheetPosting,
} from './kit/index.ts';

export type RealInventoryWorkflowViewProps = Pick<
  ShellInputs,
  'client' | 'session' | 'profile' | 'summary' | 'onRefreshSummary'
>;

/** The product form as it was opened; it stays while the sheet slides away. */
interface FormOpening {
  readonly open: boolean;
  readonly edit: ProductItem | null;
}

/** The import sheet with the reference it was opened with. */
interface ImportOpening {
  readonly open: boolean;
  readonly reference: OperationReference | null;
}

export function RealInventoryWorkflowView(props: RealInventoryWorkflowViewProps) {
  const { summary } = props;
  const [state, s] = useScreenState(tabInputs(props), (inputs) => new InventoryScreenState(inputs));
  const [confirmAction, confirmDialog] = useConfirmAction();
  const [form, setForm] = useState<FormOpening>({ open: false, edit: null });
  const [sheet, setSheet] = useState<ImportOpening>({ open: false, reference: null });
  const closeForm = () => setForm((current) => ({ ...current, open: false }));
  const closeImport = () => setSheet((current) => ({ ...current, open: false }));

  function openCreate() {
    if (s.reference !== null) setForm({ open: true, edit: null });
  }

  function openEdit(product: ProductItem) {
    if (state.beginEdit(product)) setForm({ open: true, edit: product });
  }

  async function confirmDelete(product: ProductItem) {
    if (state.isDeleting) return;
    const confirmed = await confirmAction(deleteProductQuestion(product));
    if (confirmed) await state.deleteProduct(product);
  }

  function openImport() {
    if (s.reference !== null && s.reference.products.length > 0) {
      setSheet({ open: true, reference: s.reference });
    }
  }

  /** Confirms and posts the document; the sheet stays open until the service has taken it. */
  async function confirmImport(items: ImportItem[]): Promise<SheetPosting> {
    state.setDocumentLines(items);
    if (!(await confirmAction(importQuestion(items.length)))) return 'skipped';
    return state.importStock(closeImport);
  }

  const actions: OpsActionItem[] = [
    {
      icon: AddBoxIcon,
      title: 'Tạo sản phẩm',
      subtitle: 'SKU, giá, ảnh và tồn đầu kỳ trong một popup',
      color: kitColors.violet,
      onTap: openCreate,
    },
    {
      icon: LocalShippingIcon,
      title: 'Nhập kho',
      subtitle: 'Tạo phiếu nhập, ghi công nợ nhà cung cấp',
      color: kitColors.blue,
      onTap: openImport,
    },
  ];

  const metrics = summary.metrics;
  const warehouses = s.reference?.warehouses ?? [];
  return (
    <>
      <OperationScaffold
        title="Sản phẩm, nhập kho"
        subtitle="Tạo SKU, tồn đầu kỳ, nhập hàng và tự động cập nhật xuất nhập tồn."
        icon={InventoryIcon}
        color={kitColors.violet}
        heroLabel={`${metrics.products} sản phẩm đang hoạt động`}
        heroValue={`${metrics.lowStockProducts} sắp hết kho`}
        loading={s.loading}
        onRefresh={() => state.load()}
      >
        <OutcomeBanners error={s.error} notice={s.success} />
        <OpsTwoStatRow
          firstLabel="Sản phẩm"
          firstValue={String(metrics.products)}
          secondLabel="Công nợ NCC"
          secondValue={formatCurrency(metrics.payableDebt)}
        />
        <OpsActionGrid items={actions} />
        <ProductManagementPanel
          products={s.reference?.products ?? []}
          onEdit={openEdit}
          onDelete={(product) => void confirmDelete(product)}
          busyProductId={s.updating ? s.editedProductId : null}
        />
      </OperationScaffold>

      <InventoryProductFormSheet
        open={form.open}
        edit={form.edit !== null}
        warehouses={warehouses}
        taxOn={taxOn(s)}
        fields={s.fields}
        onText={(field, text) => state.setText(field, text)}
        warehouseId={s.currentWarehouseId}
        picture={s.picture}
        busy={form.edit !== null ? s.updating : s.creating}
        onWarehouse={(id) => state.selectWarehouse(id)}
        onPicture={(picture) => state.setPicture(picture)}
        onClose={closeForm}
        onSave={(result) =>
          form.edit === null
            ? state.createProduct(result, closeForm)
            : state.updateProduct(result, form.edit.id, form.edit.stockOnHand, closeForm)
        }
      />
      <InventoryImportStockSheet
        open={sheet.open}
        reference={sheet.reference}
        taxOn={taxOn(s)}
        productId={s.currentProductId}
        supplierId={s.currentSupplierId}
        warehouseId={s.currentWarehouseId}
        accountId={s.currentAccountId}
        seeds={{
          quantity: s.fields.importQuantity,
          unitCost: s.fields.importUnitCost,
          vat: s.fields.importVat,
        }}
        paid={{
          value: s.fields.importPaid,
          onChange: (text) => state.setText('importPaid', text),
        }}
        busy={s.importing}
        onSupplier={(supplier) => state.selectSupplier(supplier.id)}
        onWarehouse={(warehouse) => state.selectWarehouse(warehouse.id)}
        onAccount={(account) => state.selectAccount(account.id)}
        onClose={closeImport}
        onSubmit={confirmImport}
      />
      {confirmDialog}
      <OpsBusyOverlay veil={state.veil} />
    </>
  );
}
