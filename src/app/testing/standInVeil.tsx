// For tests only: a busy veil that is easy to find.
export function LogoSpinOverlay() {
  return <div data-testid="busy-veil" />;
}
