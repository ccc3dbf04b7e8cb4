// The pharmacy's "Nhiều hơn" tab: a launcher of every back-office page (each opens inside the
// tab), a switch to the goods tab, and sign-out after a confirmation. It loads nothing.
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import LocalPharmacyIcon from '@mui/icons-material/LocalPharmacy';
import type { ShellInputs } from '../core/gate/types.ts';
import { signOutRequest, useConfirmAction } from '../core/ui/confirmAction.tsx';
import { preLine } from '../core/ui/kitStyle.ts';
import { SignOutRow, type MenuRowLook } from '../core/ui/MenuGroup.tsx';
import { useTabNavigator } from '../core/ui/navigation.tsx';
import { MORE_SECTIONS, type MoreItem } from './more/moreSections.tsx';
import { accent, danger, neutrals, surfaces } from '../core/ui/palette.ts';
import { IconTile } from '../core/ui/IconTile.tsx';

/**
 * Only what the tab uses of the shell's inputs: session and client are handed on to each page it
 * opens, while the two callbacks report a tab choice and a confirmed sign-out upwards.
 */
export type PharmacyMoreViewProps = Pick<
  ShellInputs,
  'session' | 'client' | 'onSelectTab' | 'onLogout'
>;

const SIGN_OUT_ROW: MenuRowLook = {
  rowPadding: '14px',
  gap: '12px',
  tile: { size: 40, radius: '12px', iconSize: 'medium' },
  titleWeight: 700,
  subtitleSize: 12,
  chevron: neutrals.mutedIcon,
};

/**
 * Shared by the section grids and the sign-out frame. The frame spreads it first and then sets its
 * own border, so the order matters: spread last, the hairline would replace the red one.
 */
const card = {
  bgcolor: surfaces.card,
  borderRadius: '14px',
  border: `1px solid ${neutrals.hairline}`,
} as const;

/**
 * Draws the sections of MORE_SECTIONS as grids of four tiles a row, so a section of five items
 * wraps its fifth onto a second row. Section titles, and the labels within one section, serve as
 * React keys and must stay unique.
 */
export function PharmacyMoreView(props: PharmacyMoreViewProps) {
  const { session, client } = props;
  const navigator = useTabNavigator();
  // The hook gives back the asking function together with the dialog element. The element has to
  // stay in the returned tree, or the question would have nowhere to appear.
  const [confirmAction, confirmDialog] = useConfirmAction();

  // An item's `opens` is either an object with a `tab` or a page component. The `in` test works on
  // both, because a component is an object too; one that carried a static property called `tab`
  // would be taken for a tab switch.
  const open = ({ opens }: MoreItem) => {
    if ('tab' in opens) {
      props.onSelectTab(opens.tab);
      return;
    }
    // JSX needs the capital letter: `<opens />` would be read as an HTML element of that name, not
    // as this component.
    const Page = opens;
    // Without a navigator around the tab the tap does nothing. The result of the push is dropped,
    // as nothing here waits for the page to close.
    void navigator?.push(<Page session={session} client={client} />);
  };

  const signOut = () => void confirmAction(signOutRequest(props.onLogout));

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: surfaces.page }}>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '14px',
          p: '16px',
          bgcolor: surfaces.card,
        }}
      >
        <IconTile
          icon={LocalPharmacyIcon}
          color={accent.fill}
          background={accent.pale}
          size={52}
          radius="14px"
          iconSize="medium"
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" noWrap sx={{ fontSize: 16, fontWeight: 700 }}>
            {session.membership.businessId}
          </Typography>
          <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>Nhà thuốc GPP</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px' }}>
        {MORE_SECTIONS.map((section) => (
          <Box key={section.title} component="section" aria-label={section.title}>
            <Typography
              component="h2"
              sx={{ mb: '8px', fontSize: 13, fontWeight: 700, color: neutrals.mutedText }}
            >
              {section.title}
            </Typography>
            <Box
              sx={{
                ...card,
                display: 'grid',
                gridTemplateColumns: 'repeat(4, 1fr)',
                gap: '4px',
                p: '10px 6px',
              }}
            >
              {section.items.map((tile) => (
                <MoreTile key={tile.label} item={tile} onTap={() => open(tile)} />
              ))}
            </Box>
          </Box>
        ))}
        <SignOutRow
          onTap={signOut}
          look={SIGN_OUT_ROW}
          frame={{ ...card, border: `1px solid ${alpha(danger.fill, 0.25)}` }}
        />
      </Box>
      {confirmDialog}
    </Box>
  );
}

/**
 * One launcher tile. The zero minimum width lets it shrink to its quarter of the row, so a long
 * label cannot widen the column; the label is cut after two lines.
 */
function MoreTile(props: { item: MoreItem; onTap: () => void }) {
  const { label, color } = props.item;
  const Icon = props.item.icon;
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{ flexDirection: 'column', gap: '6px', py: '8px', borderRadius: '12px', minWidth: 0 }}
    >
      <IconTile icon={Icon} color={color} size={48} radius="14px" iconSize={22} />
      <Typography
        sx={{
          ...preLine,
          fontSize: 10.5,
          lineHeight: 1.3,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
