// For tests only: stand-in tab pages for the shell, each with state, a stack and a dialog to try.
import { useLayoutEffect, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import type { ShellInputs } from '../../core/gate/types.ts';
import { useBackHandler, useOverlayContainer, useTabNavigator } from '../../core/ui/navigation.tsx';
import { tabDestinations } from '../tabDestinations.tsx';
import type { TabPages, TabSetKind } from '../tabSets.ts';

function DialogOpener({ name }: { name: string }) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  useBackHandler(open ? close : null);
  return (
    <>
      <button onClick={() => setOpen(true)}>Open dialog on {name}</button>
      <Dialog open={open} onClose={close} container={useOverlayContainer()}>
        <p>Dialog of {name}</p>
      </Dialog>
    </>
  );
}

function Screen({ level }: { level: number }) {
  const navigator = useTabNavigator()!;
  return (
    <section aria-label={`Screen ${level}`}>
      <button onClick={() => navigator.push(<Screen level={level + 1} />)}>
        Open screen {level + 1}
      </button>
      <DialogOpener name={`screen ${level}`} />
    </section>
  );
}

/** Each page as it first went on the page, with how many pages were on the page with it. */
export const drawnPages: { name: string; pagesDrawn: number }[] = [];

function StandInPage({ name, inputs }: { name: string; inputs: ShellInputs }) {
  const [count, setCount] = useState(0);
  useLayoutEffect(() => {
    drawnPages.push({ name, pagesDrawn: document.querySelectorAll('section').length });
  }, [name]);
  const navigator = useTabNavigator();
  return (
    <section aria-label={name}>
      <button onClick={() => setCount(count + 1)}>
        Count on {name}: {count}
      </button>
      <p>
        {name} busy: {String(inputs.busy)}
      </p>
      <button onClick={() => inputs.onSelectTab(3)}>Select tab 3 from {name}</button>
      <button onClick={() => inputs.onSelectTab(99)}>Select tab 99 from {name}</button>
      {navigator && (
        <button onClick={() => navigator.push(<Screen level={1} />)}>Open screen 1</button>
      )}
      <DialogOpener name={name} />
      <input aria-label={`Field on ${name}`} />
    </section>
  );
}

const loaded = new Map<TabSetKind, Promise<TabPages>>();

/** Same shape as the real loader: the first page of each set is not wrapped, the others are. */
export function loadTabPages(kind: TabSetKind): Promise<TabPages> {
  let pages = loaded.get(kind);
  if (!pages) {
    pages = Promise.resolve(
      tabDestinations[kind].map((_destination, index) => ({
        wrapped: index > 0,
        render: (inputs: ShellInputs) => (
          <StandInPage name={`${kind} page ${index}`} inputs={inputs} />
        ),
      })),
    );
    loaded.set(kind, pages);
  }
  return pages;
}
