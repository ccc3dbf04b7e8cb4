// The goods list's two choice sheets: the category ("Loại hàng") and the order ("Sắp xếp theo").
import { List, ListItemIcon, ListItemText } from '@mui/material';
import { ChoiceItem } from '../../core/ui/ChoiceItem.tsx';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CheckIcon from '@mui/icons-material/Check';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import SortByAlphaIcon from '@mui/icons-material/SortByAlpha';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import type { OpsIcon } from '../../core/ui/kitStyle.ts';
import { OpsPlainSheet, SheetDragHandle, SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { accent, neutrals } from '../../core/ui/palette.ts';
import { PROD_SORTS, type ProdSort } from './goodsList.ts';

const ALL = 'Tất cả loại hàng';
const heading = { px: 2, pb: 1, fontSize: 17, fontWeight: 800 } as const;

function Chosen() {
  return <CheckIcon aria-label="Đang chọn" sx={{ color: accent.fill }} />;
}

/** "Tất cả loại hàng", then each category; the current one is checked. */
export function CategorySheet(props: {
  open: boolean;
  categories: readonly string[];
  /** "" for every category. */
  current: string;
  onClose: () => void;
  onChoose: (category: string) => void;
}) {
  const entries = [
    { name: ALL, value: '' },
    ...props.categories.map((c) => ({ name: c, value: c })),
  ];
  return (
    <OpsPlainSheet open={props.open} onClose={props.onClose} radius={20} maxHeight="80%">
      <SheetDragHandle color={neutrals.slateHandle} />
      <SheetTitle sx={heading}>Loại hàng</SheetTitle>
      <List sx={{ overflowY: 'auto', pb: 2 }}>
        {entries.map(({ name, value }) => (
          <ChoiceItem key={name} onClick={() => props.onChoose(value)}>
            <ListItemText primary={name} />
            {value === props.current && <Chosen />}
          </ChoiceItem>
        ))}
      </List>
    </OpsPlainSheet>
  );
}

const ICONS: Record<ProdSort, OpsIcon> = {
  nameAZ: SortByAlphaIcon,
  priceDesc: ArrowDownwardIcon,
  priceAsc: ArrowUpwardIcon,
  stockDesc: Inventory2OutlinedIcon,
  stockAsc: WarningAmberIcon,
};

/** The five orders, the current one in blue. */
export function SortSheet(props: {
  open: boolean;
  current: ProdSort;
  onClose: () => void;
  onChoose: (sort: ProdSort) => void;
}) {
  return (
    <OpsPlainSheet open={props.open} onClose={props.onClose} radius={20}>
      <SheetDragHandle color={neutrals.slateHandle} />
      <SheetTitle sx={heading}>Sắp xếp theo</SheetTitle>
      <List sx={{ pb: 2 }}>
        {PROD_SORTS.map(({ sort, sheet }) => {
          const Icon = ICONS[sort];
          const chosen = sort === props.current;
          const color = chosen ? accent.fill : neutrals.mutedIcon;
          return (
            <ChoiceItem key={sort} onClick={() => props.onChoose(sort)}>
              <ListItemIcon>
                <Icon sx={{ color }} />
              </ListItemIcon>
              <ListItemText
                primary={sheet}
                slotProps={{
                  primary: {
                    sx: chosen ? { fontWeight: 700, color: accent.text } : { color: neutrals.ink },
                  },
                }}
              />
              {chosen && <Chosen />}
            </ChoiceItem>
          );
        })}
      </List>
    </OpsPlainSheet>
  );
}
