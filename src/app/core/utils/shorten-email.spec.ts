/*
 * Checks the masking at its edges: two characters stay whole, three are cut to two, and a quoted
 * "@" does not end the local part.
 */
import { shortenEmail } from './shorten-email';

describe('shortenEmail', () => {
  it.each([
    ['jo@mail.com', 'jo@mail.com'],
    ['j@mail.com', 'j@mail.com'],
    ['abc@mail.com', 'ab***@mail.com'],
    ['juana@mail.com', 'ju***@mail.com'],
    ['"a@b"@mail.com', '"a***@mail.com'],
    ['juana', 'ju***'],
    ['ju', 'ju'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('masks %s as %s', (address, masked) => {
    expect(shortenEmail(address)).toBe(masked);
  });
});
