import type { CompanyFile } from './company';
import type { Member } from './member';

/** A document file of an organisation. */
export interface AttachedDocument {
  id: number;
  title: string;
  file: CompanyFile;
  createdAt: string;
}

/** A personal document of a member. */
export interface MemberDocument {
  companyId: number;
  attachedDocument: AttachedDocument;
  member?: Pick<Member, 'firstname' | 'lastname'> & Partial<Member>;
}

/** A document of an organisation's aircraft. */
export interface AircraftDocument {
  companyId: number;
  attachedDocument: AttachedDocument;
  aircraftCompany?: { registration: string } | null;
}
