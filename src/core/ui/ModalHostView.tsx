// Draws the dialogs of the modal host, above the page they cover.
import { Fragment, useSyncExternalStore } from 'react';
import { modalHost as appHost, type ModalHost } from './modalHost.ts';

export function ModalHostView({ host = appHost }: { host?: ModalHost }) {
  // The same when drawn ahead and hydrated: none open before the app has started.
  const entries = useSyncExternalStore(host.subscribe, host.getSnapshot, host.getSnapshot);
  return entries.map((entry) => <Fragment key={entry.id}>{entry.render()}</Fragment>);
}
