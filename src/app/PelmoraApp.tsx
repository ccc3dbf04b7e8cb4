/** The root application; its home is the session gate. */
export function PelmoraApp() {
  return <div>Quelvane</div>;
}
