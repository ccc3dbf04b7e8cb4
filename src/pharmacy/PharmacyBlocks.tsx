// The small blocks every pharmacy screen shares: the error box, the empty state, the tag, the form
// card, the section caption, the list's action button and a page's list of cards, with the looks
// of the core blocks they stand on.
import type { ReactNode } from 'react';
import { Box, Button, Fab, Typography } from '@mui/material';
import type { OpsIcon } from '../core/ui/kitStyle.ts';
import { danger, neutrals, surfaces } from '../core/ui/palette.ts';
import { Pill, pillLook, type PillLook } from '../core/ui/Pill.tsx';
import type { SearchFieldLook } from '../core/ui/SearchField.tsx';
import type { FetchSnapshot } from '../core/ui/FetchState.ts';
import {
  EmptyState as EmptyBlock,
  ErrorBox,
  LoadBody,
  type EmptyStateLook,
  type ErrorBoxLook,
} from '../core/ui/StatusBlocks.tsx';

/** A failed load's look: a grey filled sign over grey text, and a stadium "Thử lại". */
export const ERR_BOX: ErrorBoxLook = {
  icon: { size: 48, color: neutrals.mutedIcon, filled: true },
  text: { color: neutrals.mutedText },
  button: { sx: { borderRadius: 999, px: 3 } },
  quiet: true,
};

/** A failed load whose retry lives in the title bar: the message alone, in red. */
export const FAIL_TEXT: ErrorBoxLook = { text: { color: danger.text } };

/** A list page's action, in its colour at the bottom right over the list. */
export function CornerAction(props: {
  icon: OpsIcon;
  label: string;
  color: string;
  onClick: () => void;
}) {
  const Icon = props.icon;
  return (
    <Fab
      variant="extended"
      onClick={props.onClick}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        bgcolor: props.color,
        color: neutrals.onFill,
        '&:hover': { bgcolor: props.color },
      }}
    >
      <Icon sx={{ mr: 1 }} />
      {props.label}
    </Fab>
  );
}

/** A failed load: the message and "Thử lại". */
export function ErrBox(props: { message: string; onRetry: () => void }) {
  return <ErrorBox message={props.message} onRetry={props.onRetry} look={ERR_BOX} />;
}

/**
 * A list page's body: the spinner while the list loads (in `spinner`'s colour, the accent unless
 * given), its failure with "Thử lại", `empty` when it holds nothing, else what `children` draws.
 */
export function ListBody<T>(props: {
  load: FetchSnapshot<readonly T[]>;
  onRetry: () => void;
  spinner?: string;
  empty: ReactNode;
  children: (rows: readonly T[]) => ReactNode;
}) {
  const { load } = props;
  return (
    <LoadBody
      load={{ ...load, report: load.report ?? [] }}
      onRetry={props.onRetry}
      spinner={props.spinner}
      errorLook={ERR_BOX}
    >
      {(rows) => (rows.length === 0 ? props.empty : props.children(rows))}
    </LoadBody>
  );
}

const EMPTY: EmptyStateLook = {
  icon: { size: 48, color: neutrals.mutedIcon },
  text: { fontSize: 15, color: neutrals.mutedText },
  gap: '12px',
};

/** An empty list: the icon over the message, both grey. */
export function EmptyState(props: { icon: OpsIcon; message: string }) {
  return <EmptyBlock icon={props.icon} message={props.message} look={EMPTY} />;
}

/** An empty list a tap can start: its sentence over the button that adds the first one. */
export function EmptyWithAdd(props: {
  message: string;
  icon: OpsIcon;
  label: string;
  onAdd: () => void;
}) {
  const Icon = props.icon;
  return (
    <Box sx={{ height: '100%', display: 'grid', placeContent: 'center', gap: 2, p: 3 }}>
      <Typography sx={{ color: neutrals.mutedText, textAlign: 'center' }}>
        {props.message}
      </Typography>
      <Button variant="contained" startIcon={<Icon />} onClick={props.onAdd}>
        {props.label}
      </Button>
    </Box>
  );
}

/** A small label in a colour that carries the caller's meaning (a status, say). */
export function TagBadge(props: {
  label: string;
  color: string;
  /** How strongly the colour tints the ground, 12 % unless given. */
  tint?: number;
  /** Kept on one line when its row is tight. */
  noWrap?: boolean;
}) {
  return <Pill label={props.label} color={props.color} look={tagLook(props.tint, props.noWrap)} />;
}

const tagLook = (tint?: number, noWrap?: boolean): PillLook => ({
  fontSize: 11,
  radius: '6px',
  inline: true,
  tint,
  noWrap,
});

/** A tag's style, for a row's sheet to draw plain tags of a colour with. */
export const tagStyle = (color: string, tint?: number, noWrap?: boolean) =>
  pillLook(color, tagLook(tint, noWrap));

/** A white card with a caption above its content. */
export function FormCard(props: { caption: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: surfaces.card,
        border: `1px solid ${neutrals.hairline}`,
        borderRadius: '12px',
        p: '14px',
      }}
    >
      <Typography
        sx={{
          mb: 1,
          fontSize: 12,
          fontWeight: 700,
          letterSpacing: 0.3,
          color: neutrals.mutedText,
        }}
      >
        {props.caption}
      </Typography>
      {props.children}
    </Box>
  );
}

/** A section heading. */
export function SecLabel(props: { caption: string }) {
  return (
    <Typography
      component="h3"
      sx={{ fontSize: 13, fontWeight: 700, letterSpacing: 0.4, color: neutrals.mutedText }}
    >
      {props.caption}
    </Typography>
  );
}

/** A picker's search field: outlined and small, with the search icon. */
export const PICKER_SEARCH: SearchFieldLook = { kind: 'outlined', small: true, icon: true };

/** A white card of a list or form: 12 px in, rounded, with a hairline border (an `sx` or a rule). */
export const CARD = {
  padding: '12px',
  backgroundColor: surfaces.card,
  borderRadius: '12px',
  border: `1px solid ${neutrals.hairline}`,
} as const;

/** A form page's body: it fills the page and scrolls, its blocks in a column this far apart. */
export function formColumn(gap: number) {
  return {
    height: '100%',
    overflowY: 'auto',
    p: 2,
    display: 'flex',
    flexDirection: 'column',
    gap,
  } as const;
}

/** A page's list of cards: it fills the page and scrolls, 12 px in, its cards from the top. */
export const CARD_LIST = {
  height: '100%',
  overflowY: 'auto',
  m: 0,
  p: '12px',
  display: 'grid',
  alignContent: 'start',
} as const;
