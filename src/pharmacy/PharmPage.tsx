// The frame of a pharmacy page: its white app bar (back when the page was pushed, the title,
// actions at the right) over the body, on the pages' background.
import type { ReactNode } from 'react';
import { IconButton } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { AppBar, PageFrame, type AppBarLook } from '../core/ui/PageFrame.tsx';
import { accent, neutrals, surfaces } from '../core/ui/palette.ts';
import { RefreshButton } from '../core/ui/RefreshButton.tsx';

const BAR: AppBarLook = {
  fill: surfaces.card,
  border: neutrals.hairline,
  title: { fontSize: 18, fontWeight: 700, color: neutrals.ink, noWrap: true, inset: '12px' },
};

export function PharmPage(props: {
  readonly title: string;
  /** Stands in the title's place while given (a search field). */
  readonly titleSlot?: ReactNode;
  /** Buttons at the bar's right end. */
  readonly actions?: ReactNode;
  /** The body fills the rest of the page and scrolls itself. */
  readonly children: ReactNode;
}) {
  const bar = (
    <AppBar title={props.title} look={BAR} titleSlot={props.titleSlot} actions={props.actions} />
  );
  return (
    <PageFrame bar={bar} ground={surfaces.page}>
      {props.children}
    </PageFrame>
  );
}

/** A list page's bar actions: load again, and add a record of the list shown. */
export function RefreshAddActions(props: {
  onRefresh: () => void;
  onAdd: (() => void) | undefined;
}) {
  return (
    <>
      <RefreshButton onClick={props.onRefresh} />
      <IconButton aria-label="Thêm" onClick={props.onAdd} sx={{ color: accent.text }}>
        <AddIcon />
      </IconButton>
    </>
  );
}
