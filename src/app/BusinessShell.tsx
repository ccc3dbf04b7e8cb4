// The signed-in frame: the business type's tab pages, all kept alive, above the navigation bar.
import { Component, Suspense, use, useCallback, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ShellInputs } from '../core/gate/types.ts';
import { AppTheme } from '../core/theme.ts';
import { LogoSpinOverlay } from '../core/ui/LogoSpinOverlay.tsx';
import { Offstage } from '../core/ui/navigation.tsx';
import { SNACK_BAR_INSET } from '../core/ui/SnackbarHost.tsx';
import { NAVIGATION_BAR_HEIGHT, ShellNavigationBar } from './ShellNavigationBar.tsx';
import { TabNavWrapper } from './TabNavWrapper.tsx';
import { tabDestinations } from './tabDestinations.tsx';
import { loadTabPages } from './tabs/index.ts';
import { clampTabIndex, tabSetKindOf, type TabSetKind } from './tabSets.ts';

/** Everything the gate hands down; the shell adds the select-tab callback. */
export type BusinessShellProps = Omit<ShellInputs, 'onSelectTab'>;

interface Selection {
  readonly index: number;
  /** The business type the index belongs to. */
  readonly businessType: string;
}

export function BusinessShell(props: BusinessShellProps) {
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
            <TabPagesBoundary>
              <Suspense fallback={null}>
                <TabPagesOf kind={kind} inputs={inputs} shown={shown} />
              </Suspense>
            </TabPagesBoundary>
          </Box>
        </Box>
        <ShellNavigationBar destinations={destinations} selected={shown} onSelect={onSelectTab} />
      </Box>
      {props.busy && (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 1 }}>
          <LogoSpinOverlay />
        </Box>
      )}
    </Box>
  );
}

function TabPagesOf(props: { kind: TabSetKind; inputs: ShellInputs; shown: number }) {
  const pages = use(loadTabPages(props.kind));
  return pages.map((page, index) => {
    const front = index === props.shown;
    const content = page.render(props.inputs);
    return (
      <Offstage key={index} shown={front}>
        {page.wrapped ? <TabNavWrapper active={front}>{content}</TabNavWrapper> : content}
      </Offstage>
    );
  });
}

/** The pages could not be fetched (the connection dropped): say so and offer another try. */
class TabPagesBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <Typography sx={{ color: AppTheme.colors.muted }}>Không tải được trang.</Typography>
        <Button variant="contained" onClick={() => this.setState({ failed: false })}>
          Thử lại
        </Button>
      </Box>
    );
  }
}
