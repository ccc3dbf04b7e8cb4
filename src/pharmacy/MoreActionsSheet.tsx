// "Chức năng khác": three shortcuts of the point of sale; each closes the sheet, then opens its
// page on the tab's own stack.
import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import AssignmentIcon from '@mui/icons-material/Assignment';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SettingsIcon from '@mui/icons-material/Settings';
import type { ApiClient } from '../core/api/index.ts';
import type { AuthSession } from '../core/records/index.ts';
import type { OpsIcon } from '../core/ui/kitStyle.ts';
import { useTabNavigator } from '../core/ui/navigation.tsx';
import { OpsPlainSheet, SheetDragHandle, SheetTitle } from '../core/ui/OpsBottomSheet.tsx';
import { accent, neutrals, positive } from '../core/ui/palette.ts';
import { PharmPendingOrdersPage } from './orders/PharmPendingOrdersPage.tsx';
import { PharmReceiptPage } from './money/PharmReceiptPage.tsx';
import { PharmSettingsPage } from './settings/PharmSettingsPage.tsx';
import { IconTile } from '../core/ui/IconTile.tsx';

/**
 * One entry of the sheet. Its `page` is a function rather than a ready element because the session
 * and client are known only to the component, while the table of entries stands outside it.
 */
export interface MoreActionShortcut {
  readonly icon: OpsIcon;
  readonly label: string;
  readonly color: string;
  readonly page: (session: AuthSession, client: ApiClient) => ReactNode;
}

/**
 * Drawn from left to right in this order. The label also serves as the React key of its button, so
 * two entries must not share one.
 */
const SHORTCUTS: readonly MoreActionShortcut[] = [
  {
    icon: AssignmentIcon,
    label: 'Xử lý đặt hàng',
    color: accent.text,
    // Building the element here does not draw the page: `go` calls this on a tap and gives the
    // result to the navigator.
    page: (session, client) => <PharmPendingOrdersPage session={session} client={client} />,
  },
  {
    icon: ReceiptIcon,
    label: 'Lập phiếu thu',
    color: positive.text,
    page: (session, client) => <PharmReceiptPage session={session} client={client} />,
  },
  {
    icon: SettingsIcon,
    label: 'Thiết lập bán hàng',
    color: neutrals.mutedText,
    page: (session, client) => <PharmSettingsPage session={session} client={client} />,
  },
];

export function MoreActionsSheet(props: {
  open: boolean;
  onClose: () => void;
  session: AuthSession;
  client: ApiClient;
}) {
  // Treated as possibly absent: `go` then still closes the sheet, but no page opens.
  const navigator = useTabNavigator();
  // Runs for a tap on any entry. A tap on "Lập phiếu thu", for example, calls `onClose`, builds
  // the receipt page with the session and client of the current props, then pushes it.
  const go = (shortcut: MoreActionShortcut) => {
    // The sheet has no open state of its own: `open` belongs to the opener, which has to turn it
    // false here, or the sheet would still be open when the page is pushed.
    props.onClose();
    // What the push returns is not waited for, so nothing here depends on when or how the page is
    // left.
    void navigator?.push(shortcut.page(props.session, props.client));
  };
  return (
    <OpsPlainSheet open={props.open} onClose={props.onClose} radius={20}>
      <SheetDragHandle color={neutrals.slateHandle} />
      <Box sx={{ px: 2, pb: 3 }}>
        <SheetTitle sx={{ fontSize: 15, fontWeight: 700, mb: 2 }}>Chức năng khác</SheetTitle>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {SHORTCUTS.map((shortcut) => {
            const Icon = shortcut.icon;
            return (
              <ButtonBase
                key={shortcut.label}
                onClick={() => go(shortcut)}
                sx={{ flexDirection: 'column', gap: 1, width: 96, borderRadius: '12px', p: 0.5 }}
              >
                <IconTile
                  icon={Icon}
                  color={shortcut.color}
                  size={60}
                  radius="16px"
                  tint={0.1}
                  iconSize={28}
                />
                <Typography sx={{ fontSize: 12, textAlign: 'center' }}>{shortcut.label}</Typography>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </OpsPlainSheet>
  );
}
