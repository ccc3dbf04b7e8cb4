// "Tải lại" in a page's bar or above its list.
import { IconButton } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { HoverHint } from '../../core/ui/HoverHint.tsx';

export function RefreshButton(props: { readonly onClick: () => void }) {
  return (
    <HoverHint title="Tải lại">
      <IconButton onClick={props.onClick} sx={{ color: 'inherit' }}>
        <RefreshIcon />
      </IconButton>
    </HoverHint>
  );
}
