// The menu of actions at the end of a list row.
import { useState } from 'react';
import { Menu, MenuItem } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { LightButton } from './LightButton.tsx';
import { useBackHandler, useOverlayContainer } from './navigation.tsx';
import { danger } from './palette.ts';
import { LightIcon, ROW } from './rowSheet.tsx';

// The menu is placed against the window, while the tab it opens in ends above the shell's
// navigation bar (80 high): keeping this far from the window's edges keeps it clear of the bar.
const MENU_MARGIN = 96;

export interface RowAction {
  readonly label: string;
  readonly onSelect: () => void;
  /** In red, for what cannot be undone. */
  readonly danger?: boolean;
}

/**
 * The "Thao tác" menu button at the end of a list row; back closes its menu. The menu is there
 * only from its opening to the end of its closing: a long list's rows carry no closed menus. The
 * button is a light one: its list draws the rows' stylesheet (ROW_STYLES).
 */
export function RowMenu(props: { actions: readonly RowAction[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [mounted, setMounted] = useState(false);
  const open = (at: HTMLElement) => {
    setAnchor(at);
    setMounted(true);
  };
  return (
    <>
      <LightButton
        className={ROW.iconButton}
        focusRipple
        centerRipple
        aria-label="Thao tác"
        aria-haspopup="menu"
        onClick={(event) => open(event.currentTarget)}
      >
        <LightIcon icon={MoreVertIcon} />
      </LightButton>
      {mounted && (
        <ActionsMenu
          actions={props.actions}
          anchor={anchor}
          onClose={() => setAnchor(null)}
          onClosed={() => setMounted(false)}
        />
      )}
    </>
  );
}

function ActionsMenu(props: {
  actions: readonly RowAction[];
  anchor: HTMLElement | null;
  onClose: () => void;
  onClosed: () => void;
}) {
  const { anchor, onClose: close } = props;
  const container = useOverlayContainer();
  useBackHandler(anchor !== null ? close : null);
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={close}
      container={container}
      marginThreshold={MENU_MARGIN}
      slotProps={{ transition: { onExited: props.onClosed } }}
    >
      {props.actions.map((action) => (
        <MenuItem
          key={action.label}
          sx={action.danger ? { color: danger.text } : undefined}
          onClick={() => {
            close();
            action.onSelect();
          }}
        >
          {action.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
