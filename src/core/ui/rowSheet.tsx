// What the rows of long lists are drawn with: plain elements whose class names come from a
// stylesheet made once, and icons as bare SVG. A search over thousands draws new rows at every
// key, and a styled component or an `sx` works out and serialises its styles again at every draw
// (the larger part of a row's script); a class name costs nothing. A sheet is drawn beside the
// rows that use it (it stays while one of them is shown); the looks are the toolkit's. Two sheets
// come in no fixed order, so an element's classes from two sheets never set the same property:
// a row's own rule takes the body text in (bodyText) rather than adding it with ROW.text.
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { twoLines, type OpsIcon } from './kitStyle.ts';
import { iconButtonLook, listItemButtonLook } from './LightButton.tsx';

export interface RowSheet<K extends string> {
  /** Each rule's class name. */
  readonly names: Readonly<Record<K, string>>;
  /** The stylesheet, drawn beside the rows. */
  readonly styles: ReactElement;
}

/** A rule of a sheet: fixed, or read from the theme. */
type Rule = CSSObject | ((theme: Theme) => CSSObject);

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** A sheet of rules made once, each named `qlvn-<prefix>-<rule>` (in kebab case). */
export function rowSheet<K extends string>(
  prefix: string,
  rules: Readonly<Record<K, Rule>>,
): RowSheet<K> {
  const entries = Object.entries<Rule>(rules).map(
    ([key, rule]) => [key, `qlvn-${prefix}-${kebab(key)}`, rule] as const,
  );
  const names = Object.fromEntries(entries.map(([key, name]) => [key, name]));
  const sheet = (theme: Theme) =>
    Object.fromEntries(
      entries.map(([, name, rule]) => [
        `.${name}`,
        typeof rule === 'function' ? rule(theme) : rule,
      ]),
    );
  return { names: names as Record<K, string>, styles: <GlobalStyles styles={sheet} /> };
}

/** The toolkit's body text (`Typography`): the theme's font, 1rem, 1.5 high, no margin. */
export const bodyText = (theme: Theme): CSSObject => ({ ...theme.typography.body1, margin: 0 });

/** Text on one line, cut with an ellipsis (`Typography`'s `noWrap`). */
export const ONE_LINE = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/**
 * The toolkit's avatar, drawn plain: a 40 px round badge, its letter 1.25rem and 1 high (its
 * colours given with it).
 */
export const avatarLook = (theme: Theme): CSSObject => ({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  width: 40,
  height: 40,
  fontFamily: theme.typography.fontFamily,
  fontSize: theme.typography.pxToRem(20),
  lineHeight: 1,
  borderRadius: '50%',
  overflow: 'hidden',
  userSelect: 'none',
  '@media (forced-colors: active)': { boxSizing: 'border-box', border: '1px solid ButtonBorder' },
});

const common = rowSheet('row', {
  /** The toolkit's body text, no margin. */
  text: bodyText,
  /** On at most two lines. */
  twoLines,
  /** On one line, cut with an ellipsis. */
  oneLine: ONE_LINE,
  /** The toolkit's thin divider line. */
  divider: (theme) => ({
    margin: 0,
    flexShrink: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: theme.palette.divider,
    borderBottomWidth: 'thin',
  }),
  /** The toolkit's icon box, at its medium size. */
  icon: (theme) => ({
    userSelect: 'none',
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    fill: 'currentColor',
    fontSize: theme.typography.pxToRem(24),
    transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
  }),
  /** The toolkit's list item texts: the box, one line or a line over a muted one. */
  itemText: { flex: '1 1 auto', minWidth: 0, marginTop: 4, marginBottom: 4 },
  itemTexts: { flex: '1 1 auto', minWidth: 0, marginTop: 6, marginBottom: 6 },
  primary: (theme) => ({ ...theme.typography.body1, margin: 0, display: 'block' }),
  secondary: (theme) => ({
    ...theme.typography.body2,
    margin: 0,
    display: 'block',
    color: theme.palette.text.secondary,
  }),
  /** The toolkit's list item button, for a LightButton. */
  itemButton: listItemButtonLook,
  /** The toolkit's icon button, for a LightButton. */
  iconButton: iconButtonLook,
  /** The toolkit's list item icon box. */
  itemIcon: (theme) => ({
    minWidth: theme.spacing(4.5),
    color: theme.palette.action.active,
    flexShrink: 0,
    display: 'inline-flex',
  }),
});

/** The common rows' class names. */
export const ROW = common.names;

/** The common rows' stylesheet, drawn beside a list of them. */
export const ROW_STYLES = common.styles;

/** A list item's text, and a muted line under it when there is one, as the toolkit draws them. */
export function ItemText(props: {
  primary: string;
  secondary?: string;
  primaryStyle?: CSSProperties;
}) {
  // An empty second line is drawn, but spaced as a single line (as the toolkit does).
  return (
    <div className={props.secondary ? ROW.itemTexts : ROW.itemText}>
      <span className={ROW.primary} style={props.primaryStyle}>
        {props.primary}
      </span>
      {props.secondary !== undefined && <p className={ROW.secondary}>{props.secondary}</p>}
    </div>
  );
}

// A toolkit icon is a memo of a forward ref whose render, which uses no hooks, answers its SVG
// box with the icon's paths as children (and, outside production builds, its test id): those are
// read once per icon.
interface Art {
  readonly paths: ReactNode;
  readonly testId: string | undefined;
}
type Drawn = ReactElement<{ children: ReactNode; 'data-testid'?: string }>;
type IconParts = { type: { render: (props: object, ref: null) => Drawn } };
const ICON_ART = new WeakMap<OpsIcon, Art>();

function iconArt(icon: OpsIcon): Art {
  let art = ICON_ART.get(icon);
  if (art === undefined) {
    const drawn = (icon as unknown as IconParts).type.render({}, null).props;
    art = { paths: drawn.children, testId: drawn['data-testid'] };
    ICON_ART.set(icon, art);
  }
  return art;
}

/** An icon of the toolkit's set drawn as the toolkit draws it, hidden from screen readers. */
export function LightIcon(props: { icon: OpsIcon; style?: CSSProperties; testId?: string }) {
  const art = iconArt(props.icon);
  return (
    <svg
      className={ROW.icon}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      style={props.style}
      data-testid={props.testId ?? art.testId}
    >
      {art.paths}
    </svg>
  );
}
