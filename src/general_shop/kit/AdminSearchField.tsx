import { Box, IconButton, InputAdornment, TextField } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { opsInputDecoration } from './opsInputDecoration.tsx';
import type { TextBinding } from './OpsTextField.tsx';

/** The search box above an administration list; its clear button shows while it holds text. */
export function AdminSearchField(props: TextBinding & { hint: string }) {
  const decoration = opsInputDecoration(props.hint, SearchIcon);
  return (
    <Box sx={{ mb: '10px' }}>
      <TextField
        {...decoration}
        fullWidth
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
        slotProps={{
          input: {
            ...decoration.slotProps.input,
            endAdornment:
              props.value !== '' ? (
                <InputAdornment position="end">
                  <IconButton aria-label="Xóa" edge="end" onClick={() => props.onChange('')}>
                    <CloseIcon />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
          },
          htmlInput: { enterKeyHint: 'search', 'aria-label': props.hint },
        }}
      />
    </Box>
  );
}
