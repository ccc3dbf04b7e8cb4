// The kit's busy veil is the app's own: the dimmed area with the app icon and the three bouncing
// dots that the shell and the sign-in page show, marked busy so it can be told from theirs.
import { LogoSpinOverlay } from './LogoSpinOverlay.tsx';

export { BouncingDots as OpsBouncingDots } from './BouncingDots.tsx';

/** Fills the area it is given and takes every touch there. */
export function OpsLoadingOverlay() {
  return <LogoSpinOverlay ariaBusy />;
}
