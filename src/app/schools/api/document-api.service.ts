/*
 * Lists the documents of an organisation's members and of its aircraft, and builds the path to one
 * document's file. The two lists are separate GET requests that carry the membership in the
 * request context set by `memberOptions`, not in the URL. Nothing is cached here, so each call
 * sends a new request.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../../core/models/api-response';
import type { AircraftDocument, MemberDocument } from '../../core/models/organisation-document';
import { pathId } from '../../core/services/api/api-path';
import { memberOptions } from './member-request';

export interface MemberDocumentsData {
  memberDocuments: MemberDocument[];
}

export interface AircraftDocumentsData {
  aircraftDocuments: AircraftDocument[];
}

/** The organisation's documents of a membership. */
@Injectable({ providedIn: 'root' })
export class DocumentApiService {
  private readonly http = inject(HttpClient);

  getMemberDocuments(memberId: number | string): Promise<ApiResponse<MemberDocumentsData>> {
    return firstValueFrom(this.http.get<ApiResponse<MemberDocumentsData>>('/api-member/v1/document/member/document', memberOptions(memberId)));
  }

  getAircraftDocuments(memberId: number | string): Promise<ApiResponse<AircraftDocumentsData>> {
    return firstValueFrom(
      this.http.get<ApiResponse<AircraftDocumentsData>>('/api-member/v1/document/aircraft/document', memberOptions(memberId)),
    );
  }
}

/** Path of a document's file on the organisation back end (a member call: it needs the membership's token). */
export function documentDownloadPath(id: number | string): string {
  // Builds the text and sends nothing; since it takes no `memberId`, the caller has to attach the
  // membership to the request itself.
  return `/api-member/v1/document/${pathId(id)}/download`;
}
