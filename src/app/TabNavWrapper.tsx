// A tab with a stack of its own: screens it opens, and its dialogs and sheets, stay inside the
// tab above the navigation bar (an open dialog or sheet dims the bar too); back closes its top
// screen while the tab is in front.
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  BackDispatcherContext,
  CloseScreenContext,
  Offstage,
  OverlayContainerContext,
  TabNavigatorContext,
  type TabNavigator,
} from '../core/ui/navigation.tsx';
import { ScreenStack } from './screenStack.ts';

export interface TabNavWrapperProps {
  /** The tab is the one in front: back goes to its stack. */
  readonly active: boolean;
  /** The tab's first page, with the shell's latest inputs. */
  readonly children: ReactNode;
  /**
   * Told whenever a dialog or sheet of the tab opens or starts to close: while one is open it
   * covers the shell's navigation bar as well.
   */
  readonly onCoverChange?: (covered: boolean) => void;
}

export function TabNavWrapper({ active, children, onCoverChange }: TabNavWrapperProps) {
  const [stack] = useState(() => new ScreenStack());
  // The same snapshot when drawn ahead at build time: a tab opens with no screen above its page.
  const screens = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  const [overlay, setOverlay] = useState<HTMLElement | null>(null);
  const dispatcher = useContext(BackDispatcherContext);
  useCoverWatch(overlay, onCoverChange);

  useEffect(() => {
    if (!active) return undefined;
    dispatcher.setFallback(stack.pop);
    return () => dispatcher.setFallback(null);
  }, [active, dispatcher, stack]);

  const depth = screens.length;
  const navigator = useMemo<TabNavigator>(
    () => ({ push: stack.push, pop: () => void stack.pop(), depth }),
    [stack, depth],
  );

  return (
    <TabNavigatorContext.Provider value={navigator}>
      <OverlayContainerContext.Provider value={overlay}>
        {/* Layout containment makes this box the frame of fixed-position dialogs and sheets. */}
        <div style={{ position: 'absolute', inset: 0, contain: 'layout' }}>
          <Offstage shown={depth === 0}>{children}</Offstage>
          {screens.map(({ id, screen }, at) => (
            <Offstage key={id} shown={at === depth - 1}>
              <StackedPage stack={stack} id={id}>
                {screen}
              </StackedPage>
            </Offstage>
          ))}
          <div ref={setOverlay} />
        </div>
      </OverlayContainerContext.Provider>
    </TabNavigatorContext.Provider>
  );
}

/** A pushed screen, given the means to close itself. */
function StackedPage(props: { stack: ScreenStack; id: number; children: ReactNode }) {
  const { stack, id } = props;
  const close = useCallback(() => stack.close(id), [stack, id]);
  return <CloseScreenContext.Provider value={close}>{props.children}</CloseScreenContext.Provider>;
}

/**
 * Watches the tab's overlay container, where the toolkit draws every dialog and sheet of the tab
 * (wherever in the tab it was opened), for one with a visible backdrop: menus have none and the
 * busy veil is no dialog, so neither covers the bar. A backdrop fading out no longer counts, so
 * the bar comes back as the tab does.
 */
function useCoverWatch(overlay: HTMLElement | null, onChange?: (covered: boolean) => void) {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (!overlay) return undefined;
    let covered = false;
    const check = () => {
      const now = [...overlay.children].some((child) => {
        if (!child.classList.contains('MuiModal-root')) return false;
        const backdrop = child.querySelector<HTMLElement>(
          ':scope > .MuiBackdrop-root:not(.MuiBackdrop-invisible)',
        );
        return backdrop !== null && backdrop.style.opacity !== '0';
      });
      if (now === covered) return;
      covered = now;
      latest.current?.(now);
    };
    const observer = new MutationObserver(check);
    // The backdrop's fade sets its opacity in its style.
    observer.observe(overlay, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style'],
    });
    check();
    return () => {
      observer.disconnect();
      if (covered) latest.current?.(false);
    };
  }, [overlay]);
}
