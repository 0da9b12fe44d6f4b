import { inject, Injectable, type Provider } from '@angular/core';
import type { ApiResponse } from '../../../core/models/api-response';
import type { UserSchool } from '../../../core/models/user-school';
import { MemberApiService } from '../../../schools/api/member-api.service';
import type { MembershipsData } from '../../../schools/api/organisation-records';
import { SchoolsApiService } from '../../../schools/api/schools-api.service';
import { SessionTickets, withinSession } from './session-tickets';

/** The user's school links, answered only while the session that asked for them is open. */
@Injectable()
export class SessionBoundSchoolsApiService extends SchoolsApiService {
  private readonly tickets = inject(SessionTickets);

  override getMySchools(): Promise<ApiResponse<UserSchool[]>> {
    return withinSession(this.tickets, () => super.getMySchools());
  }
}

/** The user's memberships, answered only while the session that asked for them is open. */
@Injectable()
export class SessionBoundMemberApiService extends MemberApiService {
  private readonly tickets = inject(SessionTickets);

  override getMembers(): Promise<ApiResponse<MembershipsData>> {
    return withinSession(this.tickets, () => super.getMembers());
  }
}

/**
 * For a view whose school lists load through `SchoolsListLoader`: a reply of a session that has
 * ended rejects, so the loader stores and shows nothing of it.
 */
export function provideSessionBoundSchoolClients(): Provider[] {
  return [
    { provide: SchoolsApiService, useClass: SessionBoundSchoolsApiService },
    { provide: MemberApiService, useClass: SessionBoundMemberApiService },
  ];
}
