/**
 * An e-mail address masked for display: the first two characters of the local part, "***@" and
 * the domain ("john@mail.com" gives "jo***@mail.com"). A local part shorter than 3 characters
 * is shown as it is. A text without "@" is masked the same way, without a domain, so it never
 * shows whole where an address would have been masked.
 */
export function shortenEmail(address: string | null | undefined): string {
  if (typeof address !== 'string') return '';
  // The domain never holds "@"; a local part may (quoted), so split at the last one.
  const at = address.lastIndexOf('@');
  const local = at < 0 ? address : address.slice(0, at);
  if (local.length < 3) return address;
  const head = local.slice(0, 2);
  return at < 0 ? `${head}***` : `${head}***@${address.slice(at + 1)}`;
}
