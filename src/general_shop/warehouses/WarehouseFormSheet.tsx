// "Thêm kho" / "Sửa kho": the sheet hands the body to post to the panel and stays open, with what
// was typed, until the service has taken it. A blank name is refused inside the sheet.
import { useState } from 'react';
import AddBusinessIcon from '@mui/icons-material/AddBusiness';
import NumbersIcon from '@mui/icons-material/Numbers';
import PlaceIcon from '@mui/icons-material/Place';
import SaveIcon from '@mui/icons-material/Save';
import StarIcon from '@mui/icons-material/Star';
import StoreIcon from '@mui/icons-material/Store';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import type { JsonMap } from '../../core/json.ts';
import type { WarehouseItem } from '../../core/records/index.ts';
import { kitColors, OpsTextField, useSheetPost, type SheetPosting } from '../kit/index.ts';
import { AdminSwitchRow } from '../admin/AdminSwitchRow.tsx';
import type { FormRequest } from '../admin/formRequest.ts';
import { HeadedSheetColumn, RequestSheet, SheetFooterButtons } from '../partners/SheetLayout.tsx';
import {
  WAREHOUSE_NAME_REQUIRED,
  warehouseBody,
  warehouseFieldsFrom,
  type WarehouseFields,
} from './warehouseTexts.ts';

/**
 * The request's item decides what the form is for: null opens it blank for a new warehouse, a
 * warehouse opens it filled for an edit. A null request is different from a request with a null
 * item: it carries no form at all. The sheet is keyed by the request's `opening`, not by the
 * warehouse.
 */
export function WarehouseFormSheet(props: {
  request: FormRequest<WarehouseItem> | null;
  onClose: () => void;
  onSubmit: (body: JsonMap) => Promise<SheetPosting>;
}) {
  return (
    <RequestSheet
      request={props.request}
      keyOf={(shown) => shown.opening}
      onClose={props.onClose}
      initialSize={0.78}
    >
      {(shown) => (
        <WarehouseForm warehouse={shown.item} onClose={props.onClose} onSubmit={props.onSubmit} />
      )}
    </RequestSheet>
  );
}

/**
 * The fields are copied from the warehouse once, when this component mounts. Passing another
 * warehouse to a mounted form would change the title and button but leave the old texts in place,
 * so each opening needs a fresh mount.
 */
function WarehouseForm(props: {
  warehouse: WarehouseItem | null;
  onClose: () => void;
  onSubmit: (body: JsonMap) => Promise<SheetPosting>;
}) {
  const editing = props.warehouse !== null;
  const [fields, setFields] = useState<WarehouseFields>(() => warehouseFieldsFrom(props.warehouse));
  const posting = useSheetPost();
  const { error, setError } = posting;
  // Gives a text field its value and its change handler under one key. `isDefault` is left out of
  // the keys because it is a boolean, so the switch below sets it itself.
  const bind = (key: 'code' | 'name' | 'address') => ({
    value: fields[key],
    // Builds on the current fields rather than those of this render, so two changes in one batch
    // both survive.
    onChange: (text: string) => setFields((current) => ({ ...current, [key]: text })),
  });
  const submit = () => {
    // A name of three spaces trims to nothing, so the body is null and only the error is set;
    // nothing is posted. With a name, the post runs through `posting`, whose `error` is the same
    // one shown at the top of the column.
    const body = warehouseBody(fields);
    if (body === null) setError(WAREHOUSE_NAME_REQUIRED);
    else void posting.send(() => props.onSubmit(body));
  };

  return (
    <HeadedSheetColumn
      error={error}
      maxWidth={760}
      heading={{
        title: editing ? 'Sửa kho' : 'Thêm kho',
        subtitle: 'Kho dùng để nhập hàng, bán hàng và tính tồn theo từng vị trí.',
        icon: WarehouseIcon,
        color: kitColors.blue,
      }}
      footer={
        <SheetFooterButtons
          confirmLabel={editing ? 'Lưu thay đổi' : 'Thêm kho'}
          confirmIcon={editing ? <SaveIcon /> : <AddBusinessIcon />}
          onCancel={props.onClose}
          onConfirm={submit}
        />
      }
    >
      <OpsTextField label="Mã kho" icon={NumbersIcon} {...bind('code')} />
      <OpsTextField label="Tên kho *" icon={StoreIcon} {...bind('name')} />
      <OpsTextField label="Địa chỉ kho" icon={PlaceIcon} {...bind('address')} />
      <AdminSwitchRow
        title="Kho mặc định"
        subtitle="Ưu tiên chọn trong nhập hàng, bán hàng và tạo sản phẩm mới"
        icon={<StarIcon sx={{ color: kitColors.blue }} />}
        checked={fields.isDefault}
        onChange={(on) => setFields((current) => ({ ...current, isDefault: on }))}
      />
    </HeadedSheetColumn>
  );
}
