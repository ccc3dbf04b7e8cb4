/*
 * Draws a labelled button, an optional clear cross and the picker sheet, and holds just one piece
 * of state: whether that sheet is open. The chosen record comes in as `value`, and a pick or a
 * clear goes out through `onChange`, so the shown text changes once the caller passes the new
 * `value` back. The same `items` and `labelOf` feed both the button and the sheet, which keeps
 * their labels alike.
 */
import { useId, useState } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import SearchIcon from '@mui/icons-material/Search';
import type { Identified } from '../../core/records/index.ts';
import { kitColors } from '../../core/ui/kitStyle.ts';
import { BidiLabel } from './BidiLabel.tsx';
import { OpsInputLabel } from './OpsTextField.tsx';
import { OpsSearchablePicker } from './OpsSearchablePicker.tsx';
import { nameOf } from './pickerText.ts';

export interface OpsDropdownProps<T extends Identified> {
  label: string;
  value: T | null;
  items: readonly T[];
  /**
   * Keep this function's identity stable between renders: the picker memoizes its search filter on
   * `items` and `labelOf`, so a new function makes it build the filter again.
   */
  labelOf: (item: T) => string;
  /** A picked record, or null from the clear cross. */
  onChange: (item: T | null) => void;
  allowClear?: boolean;
}

/**
 * A choice field: shows the chosen record and opens the searchable picker over `items`. It keeps
 * no value: the caller stores what `onChange` reports. An empty list does not open.
 */
export function OpsDropdown<T extends Identified>(props: OpsDropdownProps<T>) {
  const { label, value, items, labelOf, onChange } = props;
  const [picking, setPicking] = useState(false);
  const labelId = useId();
  // Together the two ids name the button by its label followed by its current text, so a screen
  // reader hears the field and its choice.
  const textId = useId();
  // An empty string selects the muted "Chọn …" prompt, both for null and for a record whose label
  // is empty.
  const text = value !== null ? labelOf(value) : '';
  const name = value !== null ? nameOf(value) : '';
  // The cross takes the arrow's place. It depends on `value`, not on `text`, so a record with an
  // empty label can still be cleared.
  const clearable = props.allowClear === true && value !== null;

  return (
    <Box sx={{ mb: '12px' }}>
      <OpsInputLabel id={labelId} text={label} />
      <Box
        sx={{
          mt: '7px',
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          bgcolor: kitColors.paleFill,
          border: `1px solid ${kitColors.fieldBorder}`,
          borderRadius: '18px',
          overflow: 'hidden',
        }}
      >
        <ButtonBase
          aria-labelledby={`${labelId} ${textId}`}
          aria-haspopup="dialog"
          disabled={items.length === 0}
          onClick={() => setPicking(true)}
          sx={{
            flex: 1,
            minWidth: 0,
            alignSelf: 'stretch',
            justifyContent: 'flex-start',
            gap: '10px',
            px: '14px',
            textAlign: 'left',
          }}
        >
          <SearchIcon sx={{ fontSize: 20, color: kitColors.blue }} />
          <Typography
            id={textId}
            noWrap
            sx={
              text !== ''
                ? { flex: 1, color: kitColors.darkInk, fontWeight: 700 }
                : { flex: 1, color: kitColors.muted }
            }
          >
            {text !== '' ? <BidiLabel text={text} name={name} /> : `Chọn ${label}`}
          </Typography>
          {!clearable && <KeyboardArrowDownIcon sx={{ color: kitColors.muted }} />}
        </ButtonBase>
        {clearable && (
          <IconButton
            aria-label="Xóa"
            size="small"
            sx={{ mr: '8px' }}
            onClick={() => onChange(null)}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        )}
      </Box>
      <OpsSearchablePicker
        open={picking}
        onClose={() => setPicking(false)}
        onPick={(item) => {
          // The picker reports a pick without calling `onClose`, so the sheet has to be closed
          // here too.
          setPicking(false);
          onChange(item);
        }}
        title={`Chọn ${label}`}
        label={label}
        selected={value}
        items={items}
        labelOf={labelOf}
      />
    </Box>
  );
}
