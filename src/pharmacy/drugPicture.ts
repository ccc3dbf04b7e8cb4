// Where a drug's picture is loaded from: its stored path made into an address of the service.
import { overHttps } from '../core/pictureAddress.ts';

/**
 * "" stays ""; a text beginning with "http" is an address of its own, an http one loaded over
 * https; any other is a path on the service, given a leading "/" when it has none so that it can
 * never change the host.
 */
export function drugImageUrl(path: string, baseUrl: string): string {
  if (path === '') return '';
  if (path.startsWith('http')) return overHttps(path);
  return baseUrl + (path.startsWith('/') ? path : `/${path}`);
}

/** Only web addresses are loaded as pictures; anything else shows the fallback icon. */
export function loadablePicture(address: string): boolean {
  return /^https?:\/\//i.test(address);
}
