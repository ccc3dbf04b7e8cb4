// Placeholder until the busy veil lands: covers its area and takes every touch.
export function LogoSpinOverlay() {
  return <div role="progressbar" style={{ position: 'absolute', inset: 0 }} />;
}
