// What the pharmacy's long lists draw their rows with: plain elements with class names from one
// stylesheet, and icons as bare SVG. A search over thousands draws new rows at every key, and the
// toolkit's components worked out and serialised each row's styles again at every draw (most of a
// key's script). The looks are the toolkit's, written out once: the same fonts, sizes and tones.
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { twoLines } from '../core/ui/kitStyle.ts';
import { neutrals, surfaces } from '../core/ui/palette.ts';

/** The class names of the stylesheet. */
export const ROW = {
  /** The toolkit's body text, no margin. */
  text: 'qlvn-ph-text',
  /** On at most two lines. */
  twoLines: 'qlvn-ph-two-lines',
  /** On one line, cut with an ellipsis. */
  oneLine: 'qlvn-ph-one-line',
  /** The toolkit's thin divider line. */
  divider: 'qlvn-ph-divider',
  icon: 'qlvn-ph-icon',
  /** A drug's thumbnail box (its size and corners given with it). */
  thumb: 'qlvn-ph-thumb',
  thumbPicture: 'qlvn-ph-thumb-picture',
  /** The toolkit's list item texts: the box, one line or a line over a muted one. */
  itemText: 'qlvn-ph-item-text',
  itemTexts: 'qlvn-ph-item-texts',
  primary: 'qlvn-ph-primary',
  secondary: 'qlvn-ph-secondary',
  /** The toolkit's list item icon box. */
  itemIcon: 'qlvn-ph-item-icon',
} as const;

const sheet = (theme: Theme) => ({
  [`.${ROW.text}`]: { ...theme.typography.body1, margin: 0 },
  [`.${ROW.twoLines}`]: twoLines,
  [`.${ROW.oneLine}`]: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  [`.${ROW.divider}`]: {
    margin: 0,
    flexShrink: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: theme.palette.divider,
    borderBottomWidth: 'thin',
  },
  [`.${ROW.icon}`]: {
    userSelect: 'none',
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    fill: 'currentColor',
    fontSize: theme.typography.pxToRem(24),
    transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
  },
  [`.${ROW.thumb}`]: {
    flex: 'none',
    overflow: 'hidden',
    backgroundColor: surfaces.page,
    border: `1px solid ${neutrals.hairline}`,
    display: 'grid',
    placeItems: 'center',
  },
  [`.${ROW.thumbPicture}`]: { width: '100%', height: '100%', objectFit: 'cover' },
  [`.${ROW.itemText}`]: { flex: '1 1 auto', minWidth: 0, marginTop: 4, marginBottom: 4 },
  [`.${ROW.itemTexts}`]: { flex: '1 1 auto', minWidth: 0, marginTop: 6, marginBottom: 6 },
  [`.${ROW.primary}`]: { ...theme.typography.body1, margin: 0, display: 'block' },
  [`.${ROW.secondary}`]: {
    ...theme.typography.body2,
    margin: 0,
    display: 'block',
    color: theme.palette.text.secondary,
  },
  [`.${ROW.itemIcon}`]: {
    minWidth: theme.spacing(4.5),
    color: theme.palette.action.active,
    flexShrink: 0,
    display: 'inline-flex',
  },
});

/** The stylesheet, drawn once beside a list of these rows (it stays while one is shown). */
export const ROW_STYLES = <GlobalStyles styles={sheet} />;

/** The path of an icon of the toolkit's set, on its 24 × 24 grid. */
export const ICON_PATHS = {
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  chevronRight: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  business:
    'M12 7V3H2v18h20V7zM6 19H4v-2h2zm0-4H4v-2h2zm0-4H4V9h2zm0-4H4V5h2zm4 12H8v-2h2zm0-4H8v-2h2zm0-4H8V9h2zm0-4H8V5h2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8zm-2-8h-2v2h2zm0 4h-2v2h2z',
  medication:
    'M10.5 15H8v-3h2.5V9.5h3V12H16v3h-2.5v2.5h-3zM19 8v11c0 1.1-.9 2-2 2H7c-1.1 0-2-.9-2-2V8c0-1.1.9-2 2-2h10c1.1 0 2 .9 2 2m-2 0H7v11h10zm1-5H6v2h12z',
} as const;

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

/** An icon of the toolkit's set drawn as the toolkit draws it, hidden from screen readers. */
export function LightIcon(props: { path: string; style?: CSSProperties; testId?: string }) {
  return (
    <svg
      className={ROW.icon}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      style={props.style}
      data-testid={props.testId}
    >
      <path d={props.path} />
    </svg>
  );
}
