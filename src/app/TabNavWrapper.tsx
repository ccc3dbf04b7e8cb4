// A tab with a stack of its own: screens it opens, and its dialogs and sheets, stay inside the
// tab under the navigation bar; back closes its top screen while the tab is in front.
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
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
}

export function TabNavWrapper({ active, children }: TabNavWrapperProps) {
  const [stack] = useState(() => new ScreenStack());
  const screens = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const [overlay, setOverlay] = useState<HTMLElement | null>(null);
  const dispatcher = useContext(BackDispatcherContext);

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
