// The one built-in setting: the business service's origin, fixed when the app is built.
export function serviceBaseUrl(): string {
  const configured = import.meta.env.VITE_SERVICE_BASE_URL?.trim();
  // Without a setting the app talks to the origin it is served from (the demo service in
  // development and tests).
  return (configured || window.location.origin).replace(/\/+$/, '');
}
