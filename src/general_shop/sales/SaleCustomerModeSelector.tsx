// The three kinds of customer of a sale, as tiles: side by side from 720 wide, else stacked.
import { Box, ButtonBase, Typography } from '@mui/material';
import DirectionsWalkIcon from '@mui/icons-material/DirectionsWalk';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import { kitColors, OpsCaption, type OpsIcon } from '../kit/index.ts';
import type { SaleCustomerMode } from './SalesScreenState.ts';

/**
 * Offers the kind of customer as three toggle tiles and keeps no choice of its own. The parent's
 * `mode` decides which tile is drawn as selected, and a tap sends that tile's mode back through
 * `onSelect`. The order of this list is the order on screen, and each entry is spread into a
 * `ModeTile` as its props.
 */
const TILES: readonly { mode: SaleCustomerMode; icon: OpsIcon; title: string; subtitle: string }[] =
  [
    {
      mode: 'walkIn',
      icon: DirectionsWalkIcon,
      title: 'Khách vãng lai',
      subtitle: 'Chỉ dùng khi khách thanh toán đủ ngay',
    },
    {
      mode: 'existing',
      icon: PersonSearchIcon,
      title: 'Khách có sẵn',
      subtitle: 'Chọn hồ sơ để theo dõi công nợ',
    },
    {
      mode: 'newCustomer',
      icon: PersonAddIcon,
      title: 'Tạo khách mới',
      subtitle: 'Tạo nhanh khách rồi gắn vào hóa đơn',
    },
  ];

export function SaleCustomerModeSelector(props: {
  mode: SaleCustomerMode;
  /**
   * Also called when the tile already selected is tapped, so the handler must accept the current
   * mode again.
   */
  onSelect: (mode: SaleCustomerMode) => void;
}) {
  // Two nested boxes are needed because a container query styles the descendants of a container,
  // not the container itself. The width measured is that of the outer box, not of the window: at
  // 700px of room the tiles stack even on a wide screen, and at 720px they form a row.
  return (
    <Box
      role="group"
      aria-label="Loại khách hàng"
      sx={{
        containerType: 'inline-size',
        mb: '14px',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          '@container (min-width: 720px)': { flexDirection: 'row' },
        }}
      >
        {TILES.map((tile) => (
          <ModeTile
            key={tile.mode}
            {...tile}
            selected={tile.mode === props.mode}
            onTap={() => props.onSelect(tile.mode)}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * One tile, drawn wholly from its props. `aria-pressed` tells assistive technology what the
 * colours and the thicker border show to the eye. `flex: 1` with `minWidth: 0` gives the tiles
 * equal widths in a row, whatever the length of their texts.
 */
function ModeTile(props: {
  icon: OpsIcon;
  title: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
}) {
  const Icon = props.icon;
  // For the icon only: an unselected title takes the ink colour instead, so it stays stronger than
  // its muted icon.
  const tint = props.selected ? kitColors.blue : kitColors.muted;
  return (
    <ButtonBase
      aria-pressed={props.selected}
      onClick={props.onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        justifyContent: 'flex-start',
        gap: '12px',
        p: '12px 14px',
        textAlign: 'left',
        borderRadius: '18px',
        bgcolor: props.selected ? kitColors.paleBlue : kitColors.card,
        border: props.selected
          ? `1.4px solid ${kitColors.blue}`
          : `1px solid ${kitColors.fieldBorder}`,
      }}
    >
      <Icon sx={{ color: tint }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 14,
            fontWeight: 900,
            color: props.selected ? kitColors.blue : kitColors.ink,
          }}
        >
          {props.title}
        </Typography>
        <OpsCaption>{props.subtitle}</OpsCaption>
      </Box>
    </ButtonBase>
  );
}
