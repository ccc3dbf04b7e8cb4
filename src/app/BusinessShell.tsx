// The signed-in frame: the business type's tab pages, all kept alive, above the navigation bar.
import { Suspense, use, useCallback, useDeferredValue, useEffect, useState } from 'react';
import { __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { FirstTabStart, ShellInputs } from '../core/gate/types.ts';
import { AppTheme } from '../core/theme.ts';
import { LogoSpinOverlay } from '../core/ui/LogoSpinOverlay.tsx';
import { Offstage } from '../core/ui/navigation.tsx';
import { shortScreenRules } from '../core/ui/shortScreenRules.ts';
import { SNACK_BAR_INSET } from '../core/ui/snackbar.ts';
import { LoadFailureBoundary } from './LoadFailureBoundary.tsx';
import { takeDrawnShellStyles } from './shellStyles.ts';
import { NAVIGATION_BAR_HEIGHT, ShellNavigationBar } from './ShellNavigationBar.tsx';
import { TabNavWrapper } from './TabNavWrapper.tsx';
import { tabDestinations } from './tabDestinations.tsx';
import { loadTabPages } from './tabs/index.ts';
import { clampTabIndex, tabSetKindOf, type TabSetKind } from './tabSets.ts';

/** Starts fetching the pages of a business type's tabs, before its workspace opens. */
export function prefetchTabPages(businessType: string | null): void {
  // A failed early load is left to the shell, which loads them again when it opens.
  if (businessType !== null) loadTabPages(tabSetKindOf(businessType)).catch(() => undefined);
}

/** Starts the loads of the first tab a workspace shows, where its page has any to start ahead. */
export const startFirstTab: FirstTabStart = (workspace) => {
  // A failed load is left to the shell, which shows it.
  loadTabPages(tabSetKindOf(workspace.profile.businessType)).then(
    (pages) => pages[0]?.start?.(workspace),
    () => undefined,
  );
};

/** Everything the gate hands down; the shell adds the select-tab callback. */
export type BusinessShellProps = Omit<ShellInputs, 'onSelectTab'>;

interface Selection {
  readonly index: number;
  /** The business type the index belongs to. */
  readonly businessType: string;
}

export function BusinessShell(props: BusinessShellProps) {
  // Before anything below is drawn: the rules the page has fetched ahead are not made again.
  const styleCache = useEmotionCache();
  useState(() => {
    // Not where the build draws it ahead, which has no page.
    if (styleCache !== null && typeof document !== 'undefined') {
      takeDrawnShellStyles(styleCache.inserted, document);
    }
  });
  const { businessType } = props.profile;
  const [selection, setSelection] = useState<Selection>({ index: 0, businessType });
  let selected = selection.index;
  if (selection.businessType !== businessType) {
    // Another kind of business: its first tab, whatever was chosen before.
    selected = 0;
    setSelection({ index: 0, businessType });
  }
  const kind = tabSetKindOf(businessType);
  const destinations = tabDestinations[kind];
  const shown = clampTabIndex(selected, destinations.length);

  // Kept as asked for; what shows is limited to the tabs there are.
  const onSelectTab = useCallback(
    (index: number) => setSelection((current) => ({ ...current, index })),
    [],
  );
  const inputs: ShellInputs = { ...props, onSelectTab };

  // The tabs whose dialog or sheet is open: in front, it covers the navigation bar too.
  const [coveredTabs, setCoveredTabs] = useState<readonly number[]>([]);
  const onCoverChange = useCallback((index: number, covered: boolean) => {
    setCoveredTabs((tabs) => [...tabs.filter((tab) => tab !== index), ...(covered ? [index] : [])]);
  }, []);

  useEffect(() => {
    const style = document.documentElement.style;
    style.setProperty(
      SNACK_BAR_INSET,
      `calc(${NAVIGATION_BAR_HEIGHT}px + env(safe-area-inset-bottom))`,
    );
    return () => {
      style.removeProperty(SNACK_BAR_INSET);
    };
  }, []);

  return (
    <Box sx={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
      {/* Drawn by the shell, not the theme: the first screen has no list. */}
      <GlobalStyles styles={shortScreenRules} />
      {/* Isolated, so no dialog inside a tab can rise above the veil. */}
      <Box
        inert={props.busy}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', isolation: 'isolate' }}
      >
        <Box
          component="main"
          sx={{
            flex: 1,
            minHeight: 0,
            bgcolor: AppTheme.colors.background,
            pt: 'env(safe-area-inset-top)',
            pl: 'env(safe-area-inset-left)',
            pr: 'env(safe-area-inset-right)',
          }}
        >
          <Box sx={{ position: 'relative', height: '100%' }}>
            <LoadFailureBoundary>
              <Suspense fallback={null}>
                <TabPagesOf
                  kind={kind}
                  inputs={inputs}
                  shown={shown}
                  onCoverChange={onCoverChange}
                />
              </Suspense>
            </LoadFailureBoundary>
          </Box>
        </Box>
        <ShellNavigationBar
          destinations={destinations}
          selected={shown}
          onSelect={onSelectTab}
          covered={coveredTabs.includes(shown)}
        />
      </Box>
      {props.busy && (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 1 }}>
          <LogoSpinOverlay />
        </Box>
      )}
    </Box>
  );
}

function TabPagesOf(props: {
  kind: TabSetKind;
  inputs: ShellInputs;
  shown: number;
  onCoverChange: (index: number, covered: boolean) => void;
}) {
  const pages = use(loadTabPages(props.kind));
  // The tab in front is drawn first, on its own; the others, kept alive out of sight, follow in
  // the background once it is on screen (each then starts its own loads). A tab brought to the
  // front meanwhile is drawn at once and stays.
  const allDrawn = useDeferredValue(true, false);
  const [fronted, setFronted] = useState<readonly number[]>([props.shown]);
  if (!allDrawn && !fronted.includes(props.shown)) setFronted([...fronted, props.shown]);
  return pages.map((page, index) => {
    const front = index === props.shown;
    if (!allDrawn && !fronted.includes(index)) {
      return (
        <Offstage key={index} shown={false}>
          {null}
        </Offstage>
      );
    }
    const content = page.render(props.inputs);
    return (
      <Offstage key={index} shown={front}>
        {page.wrapped ? (
          <TabNavWrapper
            active={front}
            onCoverChange={(covered) => props.onCoverChange(index, covered)}
          >
            {content}
          </TabNavWrapper>
        ) : (
          // Its dialogs and sheets stand over the whole shell already.
          content
        )}
      </Offstage>
    );
  });
}
