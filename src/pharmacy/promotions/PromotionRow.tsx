// One promotion rule of the list: its name, type and what it gives, its switch and its menu.
// A rule that is not running is drawn grey.
import { Box, Switch, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import type { JsonMap } from '../../core/json.ts';
import { RowMenu } from '../../core/ui/RowMenu.tsx';
import { pharmacyColors } from '../palette.ts';
import { TintedIcon } from '../PharmacyBlocks.tsx';
import { orangeSwitch } from './PromoFormParts.tsx';
import { isActive, promotionName, ruleLabel, ruleSummary } from './promotionRules.ts';

export function PromotionRow(props: {
  promotion: JsonMap;
  onToggle: (active: boolean) => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const { promotion } = props;
  const active = isActive(promotion);
  const name = promotionName(promotion);
  const { orange, slate, ink } = pharmacyColors;
  return (
    <Box
      component="li"
      aria-label={name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        border: `1px solid ${active ? alpha(orange, 0.3) : pharmacyColors.hairline}`,
      }}
    >
      <TintedIcon icon={LocalOfferIcon} color={orange} size={40} iconSize={20} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: active ? ink : slate }}>
          {name}
        </Typography>
        <Typography sx={{ fontSize: 11, color: slate }}>{ruleLabel(promotion)}</Typography>
        <Typography sx={{ fontSize: 12, color: active ? ink : slate }}>
          {ruleSummary(promotion)}
        </Typography>
      </Box>
      <Switch
        checked={active}
        onChange={(_event, checked) => props.onToggle(checked)}
        slotProps={{ input: { 'aria-label': 'Kích hoạt' } }}
        sx={orangeSwitch}
      />
      <RowMenu
        actions={[
          { label: 'Sửa', onSelect: props.onEdit },
          { label: 'Xoá', onSelect: props.onDelete, danger: true },
        ]}
      />
    </Box>
  );
}
