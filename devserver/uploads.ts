// What both upload endpoints check of a posted file.

/** The largest picture the company's upload takes, and so every upload here. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** A file part; not `instanceof File`, since test environments bring their own File. */
export function isFile(v: unknown): v is File {
  return typeof v === 'object' && v !== null && typeof (v as File).arrayBuffer === 'function';
}

/** The picture type by its first bytes; none for anything else (HTML, SVG, text), whatever it claims. */
export function pictureType(buffer: ArrayBuffer): string | undefined {
  const bytes = new Uint8Array(buffer, 0, Math.min(12, buffer.byteLength));
  const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') return 'image/webp';
  return undefined;
}
