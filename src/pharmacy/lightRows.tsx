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
});

/** The stylesheet, drawn once beside a list of these rows (it stays while one is shown). */
export const ROW_STYLES = <GlobalStyles styles={sheet} />;

/** The path of an icon of the toolkit's set, on its 24 × 24 grid. */
export const ICON_PATHS = {
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  chevronRight: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  medication:
    'M10.5 15H8v-3h2.5V9.5h3V12H16v3h-2.5v2.5h-3zM19 8v11c0 1.1-.9 2-2 2H7c-1.1 0-2-.9-2-2V8c0-1.1.9-2 2-2h10c1.1 0 2 .9 2 2m-2 0H7v11h10zm1-5H6v2h12z',
} as const;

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
