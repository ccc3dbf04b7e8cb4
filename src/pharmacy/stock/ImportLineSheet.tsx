// The goods-received line sheet: unit, quantity, cost, batch and expiry of one line, worked on
// as copies until "Xác nhận"; "Xoá" takes the line out.
import { useCallback, useState, type ReactNode } from 'react';
import { Box, Button, IconButton, TextField } from '@mui/material';
import { SHEET_ACTIONS } from '../../core/ui/shortScreen.ts';
import { SheetColumn } from '../SheetColumn.tsx';
import CloseIcon from '@mui/icons-material/Close';
import { OpsPlainSheet, SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { useAsk } from '../../core/ui/useAsk.ts';
import { HeadedChips } from '../ChoiceChips.tsx';
import { textOf } from '../money/rows.ts';
import { neutrals } from '../../core/ui/palette.ts';
import { lineSheetTexts, type ImportLine, type LineSheetTexts } from './importDocument.ts';

const UNIT_HEADING = { mb: '6px', fontSize: 13, color: neutrals.mutedText } as const;

/** The line's texts typed in a field of their own. */
type TypedText = 'quantity' | 'unitCost' | 'batchNo' | 'expiryDate';

/** The texts to apply, or "remove". */
export type LineSheetAnswer = LineSheetTexts | 'remove';

/**
 * The promise gives the edited texts, "remove", or null when the sheet is closed. The caller has
 * to drop the null itself, because ImportFormState.editLine takes only the other two.
 */
export function useImportLineSheet(): [
  edit: (line: ImportLine) => Promise<LineSheetAnswer | null>,
  sheet: ReactNode,
] {
  const { ask, open, shown, answer } = useAsk<ImportLine, LineSheetAnswer>();
  const edit = useCallback((line: ImportLine) => ask(line), [ask]);
  // The form is keyed by the question's id, so a new id mounts a new form. Without the key, a form
  // still mounted for one line would show that line's texts for the next, since LineForm reads its
  // line into state only on mount.
  const sheet = (
    <OpsPlainSheet key="import-line" open={open} onClose={() => answer(null)} radius={24}>
      {shown && (
        <LineForm key={shown.id} line={shown.inputs} onClose={() => answer(null)} onDone={answer} />
      )}
    </OpsPlainSheet>
  );
  return [edit, sheet];
}

/**
 * No field is read or checked here: confirming hands over the texts as typed, and turning them
 * into a line's figures is left to the receiver. Removing ignores whatever was typed, and the
 * close icon discards it.
 */
function LineForm(props: {
  line: ImportLine;
  onClose: () => void;
  onDone: (answer: LineSheetAnswer) => void;
}) {
  const { line } = props;
  const [texts, setTexts] = useState(() => lineSheetTexts(line));
  // The state is replaced whole, so the patch is spread over the current texts. Those are the
  // texts of this render: two calls within one event would keep only the second change, so pass
  // several fields in one patch.
  const set = (patch: Partial<LineSheetTexts>) => setTexts({ ...texts, ...patch });
  /** A small field over one of the line's texts, with the decimal keyboard where told. */
  const field = (name: TypedText, label: string, inputMode?: 'decimal') => (
    <TextField
      size="small"
      label={label}
      value={texts[name]}
      onChange={(event) => set({ [name]: event.target.value })}
      slotProps={inputMode && { htmlInput: { inputMode } }}
    />
  );
  // The unit chips appear only when there is a choice to make; with one unit or none, the unit
  // name stays as lineSheetTexts gave it.
  return (
    <SheetColumn
      stacked
      heading={
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <SheetTitle sx={{ flex: 1, fontSize: 17, fontWeight: 800 }}>{line.name}</SheetTitle>
          <IconButton aria-label="Đóng" onClick={props.onClose}>
            <CloseIcon />
          </IconButton>
        </Box>
      }
    >
      {line.units.length > 1 && (
        <HeadedChips
          heading={UNIT_HEADING}
          label="Đơn vị nhập"
          choices={line.units.map((unit) => {
            // The name serves as the key because the texts hold the unit by name, and the chosen
            // chip is found by comparing the two.
            const name = textOf(unit, 'unit_name');
            return { key: name, label: name };
          })}
          chosen={texts.unitName}
          onChoose={(unitName) => set({ unitName })}
        />
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        {field('quantity', 'Số lượng *', 'decimal')}
        {field('unitCost', 'Đơn giá nhập (₫)', 'decimal')}
        {field('batchNo', 'Số lô (tuỳ chọn)')}
        {field('expiryDate', 'HSD (YYYY-MM-DD)')}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px' }} {...SHEET_ACTIONS}>
        <Button
          variant="outlined"
          color="error"
          onClick={() => props.onDone('remove')}
          sx={{ flex: 1 }}
        >
          Xoá
        </Button>
        <Button variant="contained" onClick={() => props.onDone(texts)} sx={{ flex: 2 }}>
          Xác nhận
        </Button>
      </Box>
    </SheetColumn>
  );
}
