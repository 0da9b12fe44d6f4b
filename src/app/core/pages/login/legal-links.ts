/**
 * The maker's legal page. The site's address is a build setting; until the environment carries
 * it, this placeholder (like the other placeholder hosts of the repository) stands in.
 */
export const LEGAL_SITE_URL = 'https://www.lumair.example';
export const LEGAL_PAGE_PATH = '/legales/';

export type LegalSection = 'terms' | 'privacy';

const FRAGMENTS: Record<LegalSection, string> = {
  terms: '#terminos-y-condiciones',
  privacy: '#politica-de-privacidad',
};

export function legalPageUrl(section: LegalSection, site: string = LEGAL_SITE_URL): string {
  return site.replace(/\/+$/, '') + LEGAL_PAGE_PATH + FRAGMENTS[section];
}
