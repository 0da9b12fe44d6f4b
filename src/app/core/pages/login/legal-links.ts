import { environment } from '../../../../environments/environment';

/** The maker's legal page, under the site address of the build settings. */
export const LEGAL_SITE_URL = environment.webUrl;
export const LEGAL_PAGE_PATH = '/legales/';

export type LegalSection = 'terms' | 'privacy';

const FRAGMENTS: Record<LegalSection, string> = {
  terms: '#terminos-y-condiciones',
  privacy: '#politica-de-privacidad',
};

export function legalPageUrl(section: LegalSection, site: string = LEGAL_SITE_URL): string {
  return site.replace(/\/+$/, '') + LEGAL_PAGE_PATH + FRAGMENTS[section];
}
