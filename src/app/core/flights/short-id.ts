import shortUuid from 'short-uuid';

/** Digits of the short ids, most significant first. */
export const SHORT_ID_ALPHABET = '123456789abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ';
export const SHORT_ID_LENGTH = 22;

const translator = shortUuid(SHORT_ID_ALPHABET, { consistentLength: true });

/** A random version-4 UUID written in base 58, padded on the left with "1" to 22 characters. */
export function createShortId(): string {
  return translator.new();
}

/** The short id of a given UUID. */
export function shortIdFromUuid(uuid: string): string {
  return translator.fromUUID(uuid);
}
