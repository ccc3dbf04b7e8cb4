// The drug editor's category chooser: search the known names, use a newly typed one, or clear
// the choice. A new name creates no category record; it travels with the drug when saved.
import { useCallback, useState, type ReactNode } from 'react';
import { Box, Button, List, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { ChoiceItem } from '../../core/ui/ChoiceItem.tsx';
import { alpha } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import LabelOutlinedIcon from '@mui/icons-material/LabelOutlined';
import { SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { PickerColumn, useAskSheet } from '../PickerSheet.tsx';
import { accent, danger, neutrals, surfaces } from '../../core/ui/palette.ts';
import { PICKER_SEARCH } from '../PharmacyBlocks.tsx';
import { categoryChoices } from './categoryChoices.ts';
import { SearchField } from '../../core/ui/SearchField.tsx';

/** Opens the picker: the name chosen ("" to clear the choice), null when dismissed. */
export type PickCategory = (names: readonly string[], current: string) => Promise<string | null>;

/**
 * What one opening works on, taken at the moment of the call. Names that reach the editor later go
 * into a new array in its state, not into this one, so a picker opened before the reference has
 * answered is given an empty list.
 */
interface Offer {
  readonly names: readonly string[];
  readonly current: string;
}

/**
 * The picker of a page: `pickCategory(names, current)` opens it; render `sheet` once in the page.
 * A page that goes away answers null.
 */
export function useCategoryPicker(): [pickCategory: PickCategory, sheet: ReactNode] {
  // The sheet's `answer` becomes the picker's `onDone`, so the first row or button pressed settles
  // the promise that `pickCategory` returned. The answer is a plain string, in which "" has a
  // meaning of its own; dismissal is kept apart from it as null.
  const [ask, sheet] = useAskSheet<Offer, string>('category-picker', 0.7, (offer, answer) => (
    <CategoryPicker {...offer} onDone={answer} />
  ));
  // Packs the two arguments into the one object `ask` takes, and keeps the same function from
  // render to render for as long as `ask` itself stays the same.
  const pickCategory = useCallback<PickCategory>(
    (names, current) => ask({ names, current }),
    [ask],
  );
  return [pickCategory, sheet];
}

/**
 * Answers through `onDone` on a click only: "" from the clear button, the query from the row for a
 * new name, or a listed name. Typing changes what is offered but chooses nothing. The clear button
 * depends on `current` alone, so it is there even for a category missing from `names`.
 */
function CategoryPicker(props: Offer & { onDone: (name: string) => void }) {
  const { current, onDone } = props;
  const [typed, setTyped] = useState('');
  // Worked out afresh at each render from the text typed so far. The row for a new name both shows
  // and answers `query`, not the raw `typed`, so the user gets exactly the name displayed. The
  // "not found" text needs both an empty list and no new name on offer; otherwise it would hide
  // the row that adds one.
  const { query, create, listed } = categoryChoices(props.names, typed);
  return (
    <PickerColumn>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, minHeight: 40 }}>
        <SheetTitle sx={{ flex: 1, fontSize: 17, fontWeight: 800 }}>Chọn danh mục</SheetTitle>
        {current !== '' && (
          <Button onClick={() => onDone('')} sx={{ color: danger.text }}>
            Xoá chọn
          </Button>
        )}
      </Box>
      <Box sx={{ px: 2, py: 1 }}>
        <SearchField
          hint="Tìm hoặc nhập tên danh mục mới..."
          onQuery={setTyped}
          look={PICKER_SEARCH}
          autoFocus
          clearLabel="Xoá tìm kiếm"
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {!create && listed.length === 0 ? (
          <Typography sx={{ py: 4, textAlign: 'center', color: neutrals.mutedText }}>
            Không tìm thấy danh mục
          </Typography>
        ) : (
          <List>
            {create && (
              <ChoiceItem onClick={() => onDone(query)}>
                <ListItemIcon>
                  <AddIcon sx={{ color: accent.fill }} />
                </ListItemIcon>
                <ListItemText
                  primary={
                    <>
                      Tạo mới:{' '}
                      <Box component="b" sx={{ color: accent.text }}>
                        {query}
                      </Box>
                    </>
                  }
                />
              </ChoiceItem>
            )}
            {listed.map((name) => {
              // An exact comparison, so a current name that differs in case or spacing, or is not
              // listed, marks no row. The name is also the row's React key, which requires the
              // listed names to be distinct.
              const chosen = name === current;
              return (
                <ChoiceItem key={name} onClick={() => onDone(name)}>
                  <ListItemIcon>
                    <Box
                      sx={{
                        width: 32,
                        height: 32,
                        borderRadius: '8px',
                        display: 'grid',
                        placeItems: 'center',
                        bgcolor: chosen ? alpha(accent.fill, 0.12) : surfaces.paleGrey,
                      }}
                    >
                      <LabelOutlinedIcon
                        sx={{ fontSize: 18, color: chosen ? accent.fill : neutrals.mutedIcon }}
                      />
                    </Box>
                  </ListItemIcon>
                  <ListItemText
                    primary={name}
                    slotProps={{ primary: { sx: { fontWeight: chosen ? 700 : 400 } } }}
                  />
                  {chosen && <CheckIcon aria-label="Đang chọn" sx={{ color: accent.fill }} />}
                </ChoiceItem>
              );
            })}
          </List>
        )}
      </Box>
    </PickerColumn>
  );
}
