// Draws the dialogs of the modal host, above the page they cover.
import { Fragment, useSyncExternalStore } from 'react';
import { modalHost as appHost, type ModalHost } from './modalHost.ts';

export function ModalHostView({ host = appHost }: { host?: ModalHost }) {
  const entries = useSyncExternalStore(host.subscribe, host.getSnapshot);
  return entries.map((entry) => <Fragment key={entry.id}>{entry.render()}</Fragment>);
}
