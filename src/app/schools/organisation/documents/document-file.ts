import type { Member } from '../../../core/models/member';

/** Folder of the stored documents in the Data directory: one folder per member id and document id. */
export const DOCUMENTS_DIRECTORY = 'velmoradir';

export type DocumentFolder = 'aircraftDocument' | 'memberDocument';

/** Path separators and control characters, which a file name as one path component cannot hold. */
const UNSAFE_NAME_CHARS = /[/\\\u0000-\u001f\u007f]/g;

const EXTENSION_BY_MIMETYPE: Readonly<Record<string, string>> = {
  'application/pdf': '.pdf',
  'image/jpeg': '.jpg',
  'image/png': '.png',
};

/**
 * The name a document's file is stored under: its uploaded name as one path component
 * (separators and control characters become "_"; "." and ".." are refused), or, without a usable
 * name, "document-" + its id + the extension of its type, so that it is found again later.
 */
export function documentFileName(originalname: unknown, documentId: number | string, mimetype: unknown): string {
  const name = typeof originalname === 'string' ? originalname.replace(UNSAFE_NAME_CHARS, '_').trim() : '';
  if (name !== '' && name !== '.' && name !== '..') return name;
  const extension = typeof mimetype === 'string' ? (EXTENSION_BY_MIMETYPE[mimetype.trim().toLowerCase()] ?? '') : '';
  return `document-${String(documentId).replace(UNSAFE_NAME_CHARS, '_')}${extension}`;
}

/** A member or document id as one path component: decimal digits only. */
function idSegment(id: number | string, what: string): string {
  const text = typeof id === 'number' ? String(id) : String(id ?? '').trim();
  if (!/^\d+$/.test(text)) throw new Error(`Not a ${what} id: ${JSON.stringify(id)}`);
  return String(Number(text));
}

/** "velmoradir/<member id>/<document id>"; throws for ids that are not whole numbers. */
export function documentFolderPath(memberId: number | string, documentId: number | string): string {
  return `${DOCUMENTS_DIRECTORY}/${idSegment(memberId, 'member')}/${idSegment(documentId, 'document')}`;
}

/** The icon of a file type. */
export function documentIcon(mimetype: unknown): string {
  switch (typeof mimetype === 'string' ? mimetype.trim().toLowerCase() : '') {
    case 'application/pdf':
      return 'document-text';
    case 'image/jpeg':
    case 'image/png':
      return 'image';
    default:
      return 'document';
  }
}

/**
 * Whether a stored list may stand for the organisation until the fetch answers: every entry
 * belongs to it. An empty list passes; without an organisation only an empty list does.
 */
export function storedListFits(list: unknown, companyId: number | undefined): list is { companyId: number }[] {
  if (!Array.isArray(list)) return false;
  return list.every((entry) => companyId !== undefined && entry !== null && typeof entry === 'object' && Number(entry.companyId) === companyId);
}

/** The owner of a personal document, last name first. */
export function documentOwnerName(member: Partial<Pick<Member, 'firstname' | 'lastname'>> | null | undefined): string {
  return [member?.lastname, member?.firstname].filter((part) => typeof part === 'string' && part !== '').join(' ');
}
