// What the report, receivables and restaurant screens are framed with: the dark title bar, the
// page under it, the body of a load and the look of a list's card rows.
import type { ReactNode } from 'react';
import type { FetchSnapshot } from '../core/ui/FetchState.ts';
import { kitColors } from '../core/ui/kitStyle.ts';
import { AppBar, PageFrame, type AppBarLook } from '../core/ui/PageFrame.tsx';
import { neutrals, surfaces } from '../core/ui/palette.ts';
import { RefreshButton } from '../core/ui/RefreshButton.tsx';
import { listErrorLook, LoadBody } from '../core/ui/StatusBlocks.tsx';

const BAR: AppBarLook = {
  fill: kitColors.ink,
  color: neutrals.onFill,
  row: { minHeight: 56, display: 'flex', alignItems: 'center', px: '16px', gap: '8px' },
  title: { fontSize: 20, fontWeight: 800 },
  back: { plain: true, sx: { ml: '-8px', color: neutrals.onFill } },
};

/** A screen opened on a tab's stack (the billiards hall opens the receivables so) goes back. */
export function ReportAppBar(props: {
  title: string;
  /** A refresh button at the right, always enabled. */
  onRefresh?: () => void;
  /** Below the title row (the restaurant's tab bar). */
  children?: ReactNode;
}) {
  const refresh = props.onRefresh && (
    <RefreshButton onClick={props.onRefresh} sx={{ color: neutrals.onFill }} />
  );
  return <AppBar title={props.title} look={BAR} actions={refresh} below={props.children} />;
}

/** The page: the bar on top, the body filling the rest on the light page background. */
export function ReportPage(props: { bar: ReactNode; children: ReactNode }) {
  return (
    <PageFrame bar={props.bar} ground={surfaces.paleFill}>
      {props.children}
    </PageFrame>
  );
}

/** A load's place: its spinner (in the screen's colour), its failure with "Thử lại", or the report. */
export function ReportBody<T>(props: {
  load: FetchSnapshot<T>;
  reload: () => Promise<void>;
  spinner: string;
  children: (report: T) => ReactNode;
}) {
  const { reload } = props;
  return (
    <LoadBody
      load={props.load}
      onRetry={() => void reload()}
      spinner={props.spinner}
      errorLook={listErrorLook}
    >
      {props.children}
    </LoadBody>
  );
}

/** A list's white card row: its parts side by side, vertically centred (an `sx` or a `style`). */
export const cardRow = {
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  padding: '12px',
  borderRadius: '14px',
  backgroundColor: kitColors.card,
  border: `1px solid ${kitColors.hairline}`,
} as const;
