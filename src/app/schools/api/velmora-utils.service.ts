import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { Company, CompanyFile } from '../../core/models/company';

type AvatarSettings = Pick<typeof environment, 'apiVelmoraStorage1Url' | 'apiVelmoraStorage2Url' | 'emptyAircraftUrl'>;

/**
 * The address of an organisation's picture: its file on the organisation file host that holds it,
 * else the aircraft placeholder. A file on a host the app does not know, or without a name, gets
 * the placeholder too.
 */
export function companyAvatarUrl(company: Company | null | undefined, settings: AvatarSettings = environment): string {
  const file: CompanyFile | null | undefined = company?.companyAvatar?.file;
  const host = file?.storage === 'STORAGE_1' ? settings.apiVelmoraStorage1Url : file?.storage === 'STORAGE_2' ? settings.apiVelmoraStorage2Url : undefined;
  if (!host || typeof file?.filename !== 'string' || file.filename === '') return settings.emptyAircraftUrl;
  return `${host}/${file.filename}`;
}

/** Small helpers of the organisation area; no state. */
@Injectable({ providedIn: 'root' })
export class VelmoraUtilsService {
  getCompanyAvatar(company?: Company | null): string {
    return companyAvatarUrl(company);
  }
}
