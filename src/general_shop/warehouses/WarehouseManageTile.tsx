/*
 * Draws one warehouse as a row of the management list. The second line comes from the shared text
 * helper, and the menu entries only call back: opening the form, confirming and deleting stay with
 * the parent, so the row keeps no state.
 */
import { Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import type { WarehouseItem } from '../../core/records/index.ts';
import { kitColors } from '../kit/index.ts';
import { AdminListTile } from '../admin/AdminListTile.tsx';
import { warehouseDetailLine } from './warehouseTexts.ts';

/** One warehouse of the list: name, default mark, code and address, and its menu. */
export function WarehouseManageTile(props: {
  warehouse: WarehouseItem;
  /**
   * Neither callback receives the warehouse, so the parent must bind it when it renders the row.
   */
  onEdit: () => void;
  onDelete: () => void;
}) {
  const { warehouse } = props;
  return (
    <AdminListTile
      name={warehouse.name}
      isDefault={warehouse.isDefault}
      icon={WarehouseIcon}
      iconColor={kitColors.blue}
      iconBackground={alpha(kitColors.blue, 0.1)}
      actions={[
        { label: 'Sửa kho', onSelect: props.onEdit },
        { label: 'Xóa kho', onSelect: props.onDelete },
      ]}
    >
      <Typography noWrap sx={{ fontSize: 12, color: kitColors.muted }}>
        {warehouseDetailLine(warehouse)}
      </Typography>
    </AdminListTile>
  );
}
