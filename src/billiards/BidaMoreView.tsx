// "Nhiều hơn" of the billiards hall: the way to table setup, the staff activity log, the report
// and debt collection, each opened inside the tab, and sign-out. It keeps nothing itself.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import BarChartIcon from '@mui/icons-material/BarChart';
import PaymentsIcon from '@mui/icons-material/Payments';
import SportsEsportsIcon from '@mui/icons-material/SportsEsports';
import TableBarIcon from '@mui/icons-material/TableBar';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { ShellInputs, SessionInputs } from '../core/gate/types.ts';
import { signOutRequest, useConfirmAction } from '../core/ui/confirmAction.tsx';
import type { OpsIcon } from '../core/ui/kitStyle.ts';
import { MenuGroup, SignOutRow, type MenuLook } from '../core/ui/MenuGroup.tsx';
import { useTabNavigator } from '../core/ui/navigation.tsx';
import {
  accent,
  caution,
  danger,
  neutrals,
  positive,
  surfaces,
  violet,
} from '../core/ui/palette.ts';
import { BidaActivityView } from './BidaActivityView.tsx';
import { BidaReportView } from './BidaReportView.tsx';
import { BidaSetupView } from './BidaSetupView.tsx';
import { IconTile } from './blocks/IconTile.tsx';

/**
 * Of the shell's inputs only the session, the client and the sign-out callback come in, so this
 * tab can't switch tabs or read the busy flag. The receivables arrive as a function, which is why
 * this module imports no debts page.
 */
export type BidaMoreViewProps = Pick<ShellInputs, 'session' | 'client' | 'onLogout'> & {
  /** The receivables, which the shell lends the hall. */
  readonly debtsPage: (inputs: SessionInputs) => ReactNode;
};

/**
 * One menu row as plain data. The whole row is spread into a MenuGroup item, so the names of its
 * display fields have to match what the item expects.
 */
interface MoreRow {
  readonly icon: OpsIcon;
  readonly color: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * A function rather than a ready element, so the page is built at the tap, with the session and
   * client of the current render. The lent page comes as a second argument because the table of
   * rows is a module constant and can't see props; a row that has no use for it just leaves the
   * parameter out.
   */
  readonly page: (inputs: SessionInputs, debtsPage: BidaMoreViewProps['debtsPage']) => ReactNode;
}

/**
 * The title is both the caption and the React key, so two groups must not carry the same one.
 */
interface MoreGroup {
  readonly title: string;
  readonly rows: readonly MoreRow[];
}

/**
 * Groups and rows appear on screen in this order. Sign-out is not among them: it asks a question
 * instead of opening a page, so it is drawn as a row of its own after the groups.
 */
const GROUPS: readonly MoreGroup[] = [
  {
    title: 'Quản lý',
    rows: [
      {
        icon: TableBarIcon,
        color: violet.fill,
        title: 'Quản lý bàn & giá giờ',
        subtitle: 'Thêm, sửa bàn và cấu hình giá theo khung giờ',
        // The spread hands over exactly the object built in go: session and client, nothing else.
        page: (inputs) => <BidaSetupView {...inputs} />,
      },
      {
        icon: VisibilityIcon,
        color: accent.fill,
        title: 'Nhật ký nhân viên',
        subtitle: 'Lịch sử thao tác — kiểm soát, chống gian lận',
        page: (inputs) => <BidaActivityView {...inputs} />,
      },
    ],
  },
  {
    title: 'Tài chính',
    rows: [
      {
        icon: BarChartIcon,
        color: positive.fill,
        title: 'Báo cáo',
        subtitle: 'Doanh thu, phiên chơi, nhật ký theo kỳ',
        page: (inputs) => <BidaReportView {...inputs} />,
      },
      {
        icon: PaymentsIcon,
        color: caution.fill,
        title: 'Thu nợ khách hàng',
        subtitle: 'Công nợ khách quen và thu tiền nợ',
        // The receivables draw their own "Thu nợ" bar, with back once pushed.
        page: (inputs, debtsPage) => debtsPage(inputs),
      },
    ],
  },
];

/**
 * A tap on a row goes through go, which builds that row's page and pushes it on the navigator; a
 * tap on sign-out goes through the confirm question.
 */
export function BidaMoreView({ session, client, onLogout, debtsPage }: BidaMoreViewProps) {
  // May be absent, as the optional call in go allows for. A tap then does nothing, and the row's
  // page isn't even built, since a skipped optional call doesn't evaluate its arguments.
  const navigator = useTabNavigator();
  // The two belong together: confirm asks, and dialog is the element that shows the question, so
  // it has to stay in the tree returned below.
  const [confirm, dialog] = useConfirmAction();
  // Opened on the tab's own stack, so a page stays inside the tab; nothing waits for it.
  const go = (row: MoreRow) => void navigator?.push(row.page({ session, client }, debtsPage));
  // onLogout travels inside the request and is not called here, so the tap alone signs nobody out.
  const signOut = () => void confirm(signOutRequest(onLogout));

  // The header lies inside the scrolling box, so it moves away with the rows. The sign-out border
  // appends 40 to a six-digit hex colour as its alpha: 0x40 / 255 is about a quarter strength.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: surfaces.greyPage }}>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '14px',
          px: '20px',
          pt: '28px',
          pb: '20px',
          bgcolor: surfaces.card,
        }}
      >
        <IconTile icon={SportsEsportsIcon} color={violet.fill} size={52} radius="50%" />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 800, color: neutrals.ink }}>
            Quán Bida
          </Typography>
          <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>
            Tính giờ · Thu tiền · Order tại bàn
          </Typography>
        </Box>
      </Box>
      <Box sx={{ p: '16px', display: 'grid', gap: '18px' }}>
        {GROUPS.map((group) => (
          <MenuGroup
            key={group.title}
            caption={group.title}
            items={group.rows.map((row) => ({ ...row, onTap: () => go(row) }))}
            look={MORE_MENU}
          />
        ))}
        <SignOutRow
          onTap={signOut}
          look={MORE_MENU}
          frame={{
            borderRadius: '16px',
            bgcolor: surfaces.card,
            border: `1px solid ${danger.fill}40`,
          }}
        />
        <Box sx={{ height: '24px' }} />
      </Box>
      {dialog}
    </Box>
  );
}

/**
 * Declared after the component that uses it, which works because it is read only when the
 * component renders, after the module has run. The divider inset must stay beyond the side padding
 * plus the tile, 14 + 40 = 54px, for the lines to start past the icon.
 */
const MORE_MENU: MenuLook = {
  caption: { mb: '8px', pl: '4px', fontSize: 12, fontWeight: 600, color: neutrals.mutedText },
  radius: '16px',
  dividerInset: '68px',
  rowPadding: '12px 14px',
  // A tenth-strength tint, the icon at a little over half the square.
  tile: { size: 40, radius: '12px', tint: 0x1a / 255, iconSize: 22 },
  titleWeight: 700,
  subtitleSize: 13,
  chevron: neutrals.mutedIcon,
};
