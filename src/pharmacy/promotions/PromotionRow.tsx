// One promotion rule of the list: its name, type and what it gives, its switch and its menu.
// A rule that is not running is drawn grey.
import { Box, Switch, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import type { JsonMap } from '../../core/json.ts';
import { RowMenu } from '../../core/ui/RowMenu.tsx';
import { caution, neutrals, surfaces } from '../../core/ui/palette.ts';

import { orangeSwitch } from './PromoFormParts.tsx';
import { isActive, promotionName, ruleLabel, ruleSummary } from './promotionRules.ts';
import { IconTile } from '../../core/ui/IconTile.tsx';

/**
 * Keeps no state: the switch shows what the rule says, and a press merely reports the wanted
 * value. It therefore moves when the reloaded list brings the changed rule, and stays where it was
 * if the change fails.
 */
export function PromotionRow(props: {
  promotion: JsonMap;
  onToggle: (active: boolean) => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const { promotion } = props;
  // Only a real true counts as running. A rule whose is_active is 1, "true" or absent is drawn
  // grey with its switch off. The border, the text colours and the switch all use this one value,
  // so they cannot disagree.
  const active = isActive(promotion);
  // Used twice, as the visible title and as the list item's accessible name, which tells apart
  // rows whose switches share the same label.
  const name = promotionName(promotion);
  return (
    <Box
      component="li"
      aria-label={name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        bgcolor: surfaces.card,
        borderRadius: '12px',
        border: `1px solid ${active ? alpha(caution.fill, 0.3) : neutrals.hairline}`,
      }}
    >
      <IconTile icon={LocalOfferIcon} color={caution.fill} size={40} iconSize={20} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontSize: 14, fontWeight: 700, color: active ? neutrals.ink : neutrals.mutedText }}
        >
          {name}
        </Typography>
        <Typography sx={{ fontSize: 11, color: neutrals.mutedText }}>
          {ruleLabel(promotion)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: active ? neutrals.ink : neutrals.mutedText }}>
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
