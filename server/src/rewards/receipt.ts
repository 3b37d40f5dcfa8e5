import { HttpError } from '../http_error';

// Receipt photos arrive as standard Base64. Buffer.from(text, 'base64') silently skips
// characters outside the alphabet, so the text is checked strictly first. Line breaks
// (as MIME encoders insert them) are the one liberty allowed.

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export const MAX_RECEIPT_BYTES = 10 * 1024 * 1024;

function pictureType(bytes: Buffer): string {
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes.subarray(4, 8).toString('latin1') === 'ftyp') return 'image/heic';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return 'application/octet-stream';
}

export function decodeReceipt(value: unknown): { bytes: Buffer; type: string } {
  if (typeof value !== 'string' || value.length === 0) {
    throw HttpError.badRequest('Please take a photo of your receipt.');
  }
  const text = value.replace(/\r?\n/g, '');
  if (!BASE64.test(text)) {
    throw HttpError.badRequest('The receipt photo could not be read. Please take the photo again.');
  }
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length === 0) throw HttpError.badRequest('Please take a photo of your receipt.');
  if (bytes.length > MAX_RECEIPT_BYTES)
    throw HttpError.badRequest('The receipt photo is too large.');
  return { bytes, type: pictureType(bytes) };
}

/** Keeps only a safe base name (letters, digits, ".", "-", "_"); it is stored, never used as a path. */
export function sanitiseFileName(name: string | null): string {
  const base = (name ?? '').split(/[/\\]/).pop() ?? '';
  const clean = base
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(0, 100);
  return clean === '' ? 'receipt' : clean;
}
