// The frame of a billiards page: its app bar (with back when the page was pushed, and a tab bar
// under it when given) over the body, on the billiards grey.
import type { ReactNode } from 'react';
import { AppBar, PageFrame, type AppBarLook } from '../../core/ui/PageFrame.tsx';
import { neutrals, surfaces } from '../../core/ui/palette.ts';

export type BarTone = 'light' | 'night' | 'ink';

const TITLE = { fontSize: 18, fontWeight: 700, noWrap: true, inset: '12px' } as const;

const BARS: Readonly<Record<BarTone, AppBarLook>> = {
  light: { fill: surfaces.card, color: neutrals.ink, border: neutrals.hairline, title: TITLE },
  night: { fill: surfaces.night, color: neutrals.onFill, title: TITLE },
  ink: { fill: neutrals.ink, color: neutrals.onFill, title: TITLE },
};

export function BidaPage(props: {
  readonly title: string;
  /** The bar's colours: white (unless given), the floor's night, or the report's dark ink. */
  readonly tone?: BarTone;
  /** Buttons at the bar's right end. */
  readonly actions?: ReactNode;
  /** Under the title row, in the bar: the page's tabs. */
  readonly bar?: ReactNode;
  readonly children: ReactNode;
}) {
  const bar = (
    <AppBar
      title={props.title}
      look={BARS[props.tone ?? 'light']}
      actions={props.actions}
      below={props.bar}
    />
  );
  return (
    <PageFrame bar={bar} ground={surfaces.greyPage}>
      {props.children}
    </PageFrame>
  );
}
