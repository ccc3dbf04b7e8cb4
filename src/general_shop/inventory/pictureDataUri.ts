// A product picture travels inside the product's body as a data URI.
import { bytesToBase64 } from '../../platform/base64.ts';

/** 650 KB: with Base64's third on top, the body stays within the service's request limit. */
export const MAX_PICTURE_BYTES = 650 * 1024;

export const PICTURE_TOO_LARGE =
  'Ảnh đang lớn hơn 650KB. Hãy chọn ảnh nhỏ hơn để tránh vượt giới hạn API hiện tại.';

/**
 * The media type named by the file's extension (the text after its last ".", or the whole name
 * without one), never the file's own claim: jpg/jpeg, webp and gif; anything else counts as PNG.
 */
export function pictureMimeType(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  switch (extension) {
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'webp':
      return 'image/webp';
    case 'gif':
      return 'image/gif';
    default:
      return 'image/png';
  }
}

/** The picture as a data URI with standard Base64, or null when it is larger than allowed. */
export function pictureDataUri(fileName: string, bytes: Uint8Array): string | null {
  if (bytes.length > MAX_PICTURE_BYTES) return null;
  return `data:${pictureMimeType(fileName)};base64,${bytesToBase64(bytes)}`;
}
