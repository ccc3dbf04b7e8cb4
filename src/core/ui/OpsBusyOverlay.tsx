// Lays the busy veil over the tab's area while the screen's posting runs.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Box } from '@mui/material';
import { useOverlayContainer } from './navigation.tsx';
import { BusyVeil } from './busyVeil.ts';
import { OpsLoadingOverlay } from './OpsLoadingOverlay.tsx';

/**
 * The veil of a screen that posts: `veil.run(posting)` is single-flight and keeps the veil up
 * until the posting has finished; render `<OpsBusyOverlay veil={veil} />` in the screen.
 * Unmounting the screen takes the veil down.
 */
export function useBusyVeil(): BusyVeil {
  const [veil] = useState(() => new BusyVeil());
  useEffect(() => () => veil.hideBusy(), [veil]);
  return veil;
}

/**
 * While the veil is up, covers every page and sheet of the tab (it draws into the tab's overlay
 * container, above its sheets) and takes every touch there; the shell's tab bar stays usable.
 * Back still reaches the pages beneath it.
 */
export function OpsBusyOverlay(props: { veil: BusyVeil }) {
  const { veil } = props;
  const shown = useSyncExternalStore(veil.subscribe, veil.getSnapshot, veil.getSnapshot);
  const container = useOverlayContainer();
  if (!shown) return null;
  return createPortal(
    <Box sx={{ position: 'fixed', inset: 0, zIndex: (theme) => theme.zIndex.modal + 1 }}>
      <OpsLoadingOverlay />
    </Box>,
    container ?? document.body,
  );
}
