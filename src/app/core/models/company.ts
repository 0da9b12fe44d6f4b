import type { Country } from './country';

/** A file stored by the organisation back end; `storage` names the host that holds it. */
export interface CompanyFile {
  storage: 'STORAGE_1' | 'STORAGE_2' | string;
  filename: string;
  mimetype?: string;
  originalname?: string;
}

/** Read-only settings of an organisation. */
export interface CompanyConfiguration {
  useTurns: boolean;
  useFlights: boolean;
  usePayments: boolean;
  useDocuments: boolean;
  turnsWeeks: number;
  /** "HH:mm:ss". */
  turnsFrom: string;
  turnsTo: string;
  turnsDividerMin: number;
  turnsAnyCfi: boolean;
  turnsAutoApprove: boolean;
  turnsHideAircraftRegistration: boolean;
  membersOrderFirstname: boolean;
}

/** An organisation of the organisation back end. */
export interface Company {
  id: number;
  aerodromeId: number;
  country: Country;
  companyInformation: { title: string };
  companyAvatar?: { file: CompanyFile } | null;
  companyConfiguration: CompanyConfiguration;
}
