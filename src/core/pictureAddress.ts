// Where a picture the service names is loaded from. The app's Content-Security-Policy lets
// pictures come over https only (besides its own origin and the service's), so an http address
// is asked for over https; the picture's own fallback shows when that fails.

/** An absolute http address as https; any other text unchanged. */
export function overHttps(address: string): string {
  if (!/^http:/i.test(address)) return address;
  try {
    const url = new URL(address);
    url.protocol = 'https:';
    return url.href;
  } catch {
    return address;
  }
}
