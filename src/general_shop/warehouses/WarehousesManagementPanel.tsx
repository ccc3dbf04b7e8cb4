// The panel behind "Kho hàng": the business's warehouses, found by name, code or address, and
// created, edited and deleted. Which warehouse may go is the service's rule: a refusal shows its
// reason in the red banner.
import { Box, Button } from '@mui/material';
import AddBusinessIcon from '@mui/icons-material/AddBusiness';
import type { JsonMap } from '../../core/json.ts';
import { OperationReference, readRecord, type WarehouseItem } from '../../core/records/index.ts';
import {
  OpsBusyOverlay,
  OpsPanel,
  OutcomeBanners,
  OpsTwoStatRow,
  useBusyVeil,
  useConfirmAction,
  type SheetPosting,
} from '../kit/index.ts';
import type { ManagementPanelProps } from '../admin/adminPanel.ts';
import { useFormRequest } from '../admin/formRequest.ts';
import { ManagedList } from '../admin/ManagedList.tsx';
import { useManagedList } from '../admin/useManagedList.ts';
import { WarehouseFormSheet } from './WarehouseFormSheet.tsx';
import { WarehouseManageTile } from './WarehouseManageTile.tsx';
import {
  defaultWarehousesText,
  warehouseDeletedText,
  warehouseSavedText,
  warehouseSearchText,
} from './warehouseTexts.ts';

/**
 * Warehouses have no list call of their own here: they are taken out of the business's operation
 * reference, found under the reply's `reference` key.
 */
async function fetchWarehouses(props: ManagementPanelProps): Promise<readonly WarehouseItem[]> {
  const reply = await props.client.operationReference(props.accessToken, props.businessId);
  return readRecord(reply, 'reference', OperationReference.fromJson).warehouses;
}

const TEXTS = {
  label: 'Danh sách kho',
  hint: 'Tìm kho theo tên, mã kho hoặc địa chỉ...',
  loading: 'Đang tải danh sách kho...',
  empty: 'Chưa có kho. Hãy thêm kho để nhập hàng, bán hàng và theo dõi tồn kho đúng vị trí.',
  noMatch: 'Không tìm thấy kho phù hợp.',
};

/**
 * One list state feeds the whole panel: its snapshot `s` gives the banners, the two figures and
 * the rows, while `state` carries out changes and removals. The form request is held apart from
 * it, and its item tells `save` whether to create or update.
 */
export function WarehousesManagementPanel(props: ManagementPanelProps) {
  const { client, accessToken, businessId } = props;
  const [state, s] = useManagedList(props, fetchWarehouses);
  const veil = useBusyVeil();
  const [confirmAction, confirmDialog] = useConfirmAction();
  const [form, openForm, closeForm] = useFormRequest<WarehouseItem>();

  /** Creates or updates under the veil; the sheet closes once the service has taken it. */
  const save = async (body: JsonMap): Promise<SheetPosting> => {
    // Null here means a create. The "Thêm kho" button opens the form with a null item, while a
    // row's edit entry opens it with its own warehouse, whose id the update needs.
    const warehouse = form?.item ?? null;
    // Wrapped in a function so that the request starts only when `state.change` calls it, under
    // the veil.
    const write = () =>
      warehouse === null
        ? client.createWarehouse(accessToken, businessId, body)
        : client.updateWarehouse(accessToken, businessId, warehouse.id, body);
    // Stays "skipped" if the veil never runs the callback, so the sheet still gets an answer;
    // otherwise the result of the change replaces it.
    let ended: SheetPosting = 'skipped';
    await veil.run(async () => {
      // The notice is worded from the body being sent, so renaming "Kho phụ" to "Kho Thủ Đức"
      // announces the new name. `closeForm` is handed over rather than called here, because a
      // refused write must leave the sheet open with its texts.
      ended = await state.change(write, warehouseSavedText(warehouse === null, body), closeForm);
    });
    return ended;
  };
  // The delete call and the question are both passed as functions: nothing is sent just by
  // choosing the menu entry. The dialog states the conditions, but no check on stock or on the
  // last warehouse is made here, so a confirmed delete can still come back refused.
  const remove = async (warehouse: WarehouseItem) => {
    await state.remove(
      warehouse.id,
      () => client.deleteWarehouse(accessToken, businessId, warehouse.id),
      warehouseDeletedText(warehouse),
      () =>
        confirmAction({
          title: 'Xóa kho?',
          message:
            'Chỉ xóa được kho không còn tồn hàng và không phải kho cuối cùng đang hoạt động. Lịch sử nhập, bán và thẻ kho cũ vẫn được giữ.',
          confirmLabel: 'Xóa',
        }),
    );
  };

  // The add button is disabled while the list loads. The sheet, the dialog and the veil are
  // mounted beside the list, so they do not depend on any row being shown.
  return (
    <OpsPanel
      title="Quản lý kho"
      subtitle="Thêm, sửa, xóa kho nhập/xuất hàng. Kho mặc định dùng khi tạo sản phẩm hoặc nhập bán nhanh."
    >
      <Box sx={{ display: 'grid', gap: '12px' }}>
        <OutcomeBanners error={s.error} notice={s.notice} />
        <OpsTwoStatRow
          firstLabel="Số kho"
          firstValue={String(s.items.length)}
          secondLabel="Kho mặc định"
          secondValue={defaultWarehousesText(s.items)}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            variant="contained"
            startIcon={<AddBusinessIcon />}
            disabled={s.loading}
            onClick={() => openForm(null)}
            sx={{ borderRadius: '14px', fontWeight: 900 }}
          >
            Thêm kho
          </Button>
        </Box>
      </Box>
      <ManagedList
        snapshot={s}
        searchText={warehouseSearchText}
        texts={TEXTS}
        row={(warehouse) => (
          <WarehouseManageTile
            warehouse={warehouse}
            onEdit={() => openForm(warehouse)}
            onDelete={() => void remove(warehouse)}
          />
        )}
      />
      <WarehouseFormSheet request={form} onClose={closeForm} onSubmit={save} />
      {confirmDialog}
      <OpsBusyOverlay veil={veil} />
    </OpsPanel>
  );
}
