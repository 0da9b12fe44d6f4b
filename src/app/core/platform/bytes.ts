/** Base64 and body-reading helpers shared by the file-system adapters. */

const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** Accepts plain base64 or a data URL; throws on text that is not base64. */
export function base64ToBytes(base64: string): Uint8Array {
  const comma = base64.startsWith('data:') ? base64.indexOf(',') : -1;
  const payload = (comma >= 0 ? base64.slice(comma + 1) : base64).replace(/\s+/g, '');
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Bytes received so far and the length the server announced (null when it announced none). */
export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number | null;
}

/** The announced length of a reply, or null when absent or not a whole number. */
export function announcedLength(headers: Headers): number | null {
  const text = headers.get('content-length');
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/**
 * Reads a reply body chunk by chunk, reporting the bytes received after each chunk.
 * A reply without a readable stream is read whole and reported once.
 */
export async function readBodyWithProgress(
  response: Response,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<Uint8Array> {
  const totalBytes = announcedLength(response.headers);
  if (!response.body) {
    const whole = new Uint8Array(await response.arrayBuffer());
    onProgress?.({ receivedBytes: whole.length, totalBytes });
    return whole;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let receivedBytes = 0;
  onProgress?.({ receivedBytes, totalBytes });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    chunks.push(value);
    receivedBytes += value.length;
    onProgress?.({ receivedBytes, totalBytes });
  }
  const all = new Uint8Array(receivedBytes);
  let offset = 0;
  for (const chunk of chunks) {
    all.set(chunk, offset);
    offset += chunk.length;
  }
  return all;
}
