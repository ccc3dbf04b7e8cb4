import { Box, IconButton, InputAdornment } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { OpsSearchField } from './OpsSearchField.tsx';
import type { TextBinding } from './OpsTextField.tsx';

/** The search box above an administration list; its clear button shows while it holds text. */
export function AdminSearchField(props: TextBinding & { hint: string }) {
  return (
    <Box sx={{ mb: '10px' }}>
      <OpsSearchField
        hint={props.hint}
        value={props.value}
        onChange={props.onChange}
        endAdornment={
          props.value !== '' ? (
            <InputAdornment position="end">
              <IconButton aria-label="Xóa" edge="end" onClick={() => props.onChange('')}>
                <CloseIcon />
              </IconButton>
            </InputAdornment>
          ) : undefined
        }
      />
    </Box>
  );
}
