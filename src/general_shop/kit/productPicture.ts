// Where a product thumbnail takes its picture from.
import { overHttps } from '../../core/pictureAddress.ts';

export type ProductPicture =
  | { readonly kind: 'placeholder' }
  | { readonly kind: 'broken' }
  | { readonly kind: 'image'; readonly src: string };

const BASE64 = /^[A-Za-z0-9+/\-_]*={0,2}$/;

/**
 * A product's `imageUrl`: blank shows the placeholder; an inline "data:image/" picture is used
 * when its part after the first "," is Base64; otherwise only an absolute http(s) address is
 * loaded, an http one over https. Anything else (including a relative path) shows the broken
 * picture.
 */
export function productPicture(imageUrl: string): ProductPicture {
  const text = imageUrl.trim();
  if (text === '') return { kind: 'placeholder' };
  if (text.startsWith('data:image/')) {
    const comma = text.indexOf(',');
    const payload = comma < 0 ? '' : text.slice(comma + 1);
    // Nothing to decode is no picture either.
    if (payload === '' || !BASE64.test(payload) || payload.length % 4 === 1) {
      return { kind: 'broken' };
    }
    const mediaType = text.slice('data:'.length, comma).split(';')[0];
    const standard = payload.replaceAll('-', '+').replaceAll('_', '/');
    return { kind: 'image', src: `data:${mediaType};base64,${standard}` };
  }
  return isWebAddress(text) ? { kind: 'image', src: overHttps(text) } : { kind: 'broken' };
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
