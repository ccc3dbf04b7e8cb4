import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import type { WarehouseItem } from '../../core/records/index.ts';
import { kitColors } from '../kit/index.ts';
import { AdminRowMenu } from '../admin/AdminRowMenu.tsx';
import { DefaultPill } from '../admin/DefaultPill.tsx';
import { warehouseDetailLine } from './warehouseTexts.ts';

/** One warehouse of the list: name, default mark, code and address, and its menu. */
export function WarehouseManageTile(props: {
  warehouse: WarehouseItem;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const { warehouse } = props;
  return (
    <Box
      component="li"
      aria-label={warehouse.name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        py: '10px',
        borderBottom: `1px solid ${kitColors.hairline}`,
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: 42,
          height: 42,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(kitColors.blue, 0.1),
        }}
      >
        <WarehouseIcon sx={{ color: kitColors.blue }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 900, color: kitColors.ink }}>
            {warehouse.name}
          </Typography>
          {warehouse.isDefault && <DefaultPill />}
        </Box>
        <Typography noWrap sx={{ fontSize: 12, color: kitColors.muted }}>
          {warehouseDetailLine(warehouse)}
        </Typography>
      </Box>
      <AdminRowMenu
        actions={[
          { label: 'Sửa kho', onSelect: props.onEdit },
          { label: 'Xóa kho', onSelect: props.onDelete },
        ]}
      />
    </Box>
  );
}
