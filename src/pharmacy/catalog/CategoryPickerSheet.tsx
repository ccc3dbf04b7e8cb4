// The drug editor's category chooser: search the known names, use a newly typed one, or clear
// the choice. A new name creates no category record; it travels with the drug when saved.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Box,
  Button,
  IconButton,
  InputAdornment,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import LabelOutlinedIcon from '@mui/icons-material/LabelOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { OpsBottomSheetFrame, SheetDragHandle, SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { useLastShown } from '../../core/ui/useLastShown.ts';
import { pharmacyColors } from '../palette.ts';
import { categoryChoices } from './categoryChoices.ts';

/** Opens the picker: the name chosen ("" to clear the choice), null when dismissed. */
export type PickCategory = (names: readonly string[], current: string) => Promise<string | null>;

interface Opening {
  readonly names: readonly string[];
  readonly current: string;
  readonly id: number;
}

/**
 * The picker of a page: `pickCategory(names, current)` opens it; render `sheet` once in the page.
 * A page that goes away answers null.
 */
export function useCategoryPicker(): [pickCategory: PickCategory, sheet: ReactNode] {
  const pending = useRef<((name: string | null) => void) | null>(null);
  const [opening, setOpening] = useState<Opening | null>(null);
  const shown = useLastShown(opening);

  const answer = useCallback((name: string | null) => {
    const resolve = pending.current;
    pending.current = null;
    setOpening(null);
    resolve?.(name);
  }, []);

  useEffect(() => () => answer(null), [answer]);

  const pickCategory = useCallback<PickCategory>(
    (names, current) =>
      new Promise((resolve) => {
        pending.current?.(null);
        pending.current = resolve;
        setOpening((was) => ({ names, current, id: (was?.id ?? 0) + 1 }));
      }),
    [],
  );

  const sheet = (
    <OpsBottomSheetFrame
      key="category-picker"
      open={opening !== null}
      onClose={() => answer(null)}
      initialSize={0.7}
      radius={20}
    >
      {shown && <CategoryPicker key={shown.id} {...shown} onDone={answer} />}
    </OpsBottomSheetFrame>
  );
  return [pickCategory, sheet];
}

function CategoryPicker(props: Opening & { onDone: (name: string) => void }) {
  const { current, onDone } = props;
  const [typed, setTyped] = useState('');
  const { query, create, listed } = categoryChoices(props.names, typed);
  const blue = pharmacyColors.blue;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SheetDragHandle color="#CBD5E1" />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, minHeight: 40 }}>
        <SheetTitle sx={{ flex: 1, fontSize: 17, fontWeight: 800 }}>Chọn danh mục</SheetTitle>
        {current !== '' && (
          <Button onClick={() => onDone('')} sx={{ color: pharmacyColors.red }}>
            Xoá chọn
          </Button>
        )}
      </Box>
      <Box sx={{ px: 2, py: 1 }}>
        <TextField
          autoFocus
          fullWidth
          size="small"
          placeholder="Tìm hoặc nhập tên danh mục mới..."
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment: query !== '' && (
                <InputAdornment position="end">
                  <IconButton aria-label="Xoá tìm kiếm" edge="end" onClick={() => setTyped('')}>
                    <CloseIcon />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {!create && listed.length === 0 ? (
          <Typography sx={{ py: 4, textAlign: 'center', color: pharmacyColors.slate }}>
            Không tìm thấy danh mục
          </Typography>
        ) : (
          <List>
            {create && (
              <ListItemButton onClick={() => onDone(query)}>
                <ListItemIcon>
                  <AddIcon sx={{ color: blue }} />
                </ListItemIcon>
                <ListItemText
                  primary={
                    <>
                      Tạo mới:{' '}
                      <Box component="b" sx={{ color: blue }}>
                        {query}
                      </Box>
                    </>
                  }
                />
              </ListItemButton>
            )}
            {listed.map((name) => {
              const chosen = name === current;
              return (
                <ListItemButton key={name} onClick={() => onDone(name)}>
                  <ListItemIcon>
                    <Box
                      sx={{
                        width: 32,
                        height: 32,
                        borderRadius: '8px',
                        display: 'grid',
                        placeItems: 'center',
                        bgcolor: chosen ? alpha(blue, 0.12) : pharmacyColors.paleGrey,
                      }}
                    >
                      <LabelOutlinedIcon
                        sx={{ fontSize: 18, color: chosen ? blue : pharmacyColors.slate }}
                      />
                    </Box>
                  </ListItemIcon>
                  <ListItemText
                    primary={name}
                    slotProps={{ primary: { sx: { fontWeight: chosen ? 700 : 400 } } }}
                  />
                  {chosen && <CheckIcon aria-label="Đang chọn" sx={{ color: blue }} />}
                </ListItemButton>
              );
            })}
          </List>
        )}
      </Box>
    </Box>
  );
}
