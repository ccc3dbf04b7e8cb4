import { useState } from 'react';
import { IconButton, Menu, MenuItem } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useBackHandler, useOverlayContainer } from '../../core/ui/navigation.tsx';

// The menu is placed against the window, while the tab it opens in ends above the shell's
// navigation bar (80 high): keeping this far from the window's edges keeps it clear of the bar.
const MENU_MARGIN = 96;

export interface AdminRowAction {
  readonly label: string;
  readonly onSelect: () => void;
}

/** The "Thao tác" menu button at the end of a list row; back closes its menu. */
export function AdminRowMenu(props: { actions: readonly AdminRowAction[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const container = useOverlayContainer();
  const close = () => setAnchor(null);
  useBackHandler(anchor !== null ? close : null);
  return (
    <>
      <IconButton
        aria-label="Thao tác"
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        container={container}
        marginThreshold={MENU_MARGIN}
      >
        {props.actions.map((action) => (
          <MenuItem
            key={action.label}
            onClick={() => {
              close();
              action.onSelect();
            }}
          >
            {action.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
