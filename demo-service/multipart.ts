// Multipart form bodies (the pharmacy's picture upload), read with the platform's own parser.

/** One part of a multipart body: a file's bytes and name, or a plain field's text. */
export interface FormPart {
  readonly name: string;
  /** null for a plain field. */
  readonly fileName: string | null;
  readonly bytes: Buffer;
  readonly contentType: string;
}

export function isMultipart(contentType: string): boolean {
  return contentType.toLowerCase().startsWith('multipart/form-data');
}

/** The parts in their order; a body that cannot be read gives none. */
export async function readMultipart(raw: Buffer, contentType: string): Promise<FormPart[]> {
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(raw), {
      headers: { 'content-type': contentType },
    }).formData();
  } catch {
    return [];
  }
  const parts: FormPart[] = [];
  for (const [name, value] of form) {
    if (typeof value === 'string') {
      parts.push({ name, fileName: null, bytes: Buffer.from(value), contentType: 'text/plain' });
    } else {
      const bytes = Buffer.from(await value.arrayBuffer());
      parts.push({ name, fileName: value.name, bytes, contentType: value.type });
    }
  }
  return parts;
}
