import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../../core/models/api-response';
import type { School } from '../../core/models/school';
import type { UserSchool } from '../../core/models/user-school';
import { pathId } from '../../core/services/api/api-path';
import type {
  PrefixedMessageUpdate,
  SchoolAircraft,
  SchoolCourse,
  SchoolFs,
  SchoolTurn,
  SchoolTurnAdd,
  SchoolTurnRequest,
  SchoolTurnRequestReply,
  SchoolTurnStatusUpdate,
  SchoolUserLink,
} from './school-records';

/**
 * The schools interface of the main back end. `id` is a School id unless named otherwise.
 * Each call sends one request and hands back the reply; a failure rejects with the HTTP failure.
 */
@Injectable({ providedIn: 'root' })
export class SchoolsApiService {
  private readonly http = inject(HttpClient);

  getSchool(id: number | string): Promise<ApiResponse<School>> {
    return this.get(`/api/v3/school/id/${pathId(id)}`);
  }

  getCourses(id: number | string): Promise<ApiResponse<SchoolCourse[]>> {
    return this.get(`/api/v3/school/id/${pathId(id)}/courses`);
  }

  getAircraft(id: number | string): Promise<ApiResponse<SchoolAircraft[]>> {
    return this.get(`/api/v3/school/id/${pathId(id)}/aircraft`);
  }

  /** The user's links in every status, each with its school. */
  getMySchools(): Promise<ApiResponse<UserSchool[]>> {
    return this.get('/api/v3/school/user');
  }

  updateInvitation(body: unknown): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.put<ApiResponse<unknown>>('/api/v3/school/user/invitation', body));
  }

  /** Every user link of the school; callers drop the instructors'. */
  getPilots(id: number | string): Promise<ApiResponse<SchoolUserLink[]>> {
    return this.get(`/api/v3/school/id/${pathId(id)}/user`);
  }

  getInstructors(id: number | string): Promise<ApiResponse<SchoolUserLink[]>> {
    return this.get(`/api/v3/school/id/${pathId(id)}/instructor`);
  }

  /** A pilot's or student's request; shares its path with `getMyTurns`. */
  requestTurn(id: number | string, body: SchoolTurnRequest): Promise<ApiResponse<SchoolTurnRequestReply>> {
    return firstValueFrom(this.http.post<ApiResponse<SchoolTurnRequestReply>>(`/api/v3/school/id/${pathId(id)}/turns`, body));
  }

  /** An instructor's booking for a pilot; shares its path with `getMyTurnsAsInstructor`. */
  addTurn(id: number | string, body: SchoolTurnAdd): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.post<ApiResponse<unknown>>(`/api/v3/school/id/${pathId(id)}/turns/instructor`, body));
  }

  /** `date` "YYYY-MM-DD". */
  getFsByDate(id: number | string, date: string): Promise<ApiResponse<SchoolFs[]>> {
    return this.get(`/api/v3/school/id/${pathId(id)}/fs/${pathId(date)}`);
  }

  /** Every user's bookings of that day ("YYYY-MM-DD"). */
  getTurnsByDate(id: number | string, date: string): Promise<ApiResponse<SchoolTurn[]>> {
    return this.get(`/api/v3/school/id/${pathId(id)}/turns/date/${pathId(date)}`);
  }

  getMyTurns(id: number | string): Promise<ApiResponse<SchoolTurn[]>> {
    return this.get(`/api/v3/school/id/${pathId(id)}/turns`);
  }

  getMyTurnsAsInstructor(id: number | string): Promise<ApiResponse<SchoolTurn[]>> {
    return this.get(`/api/v3/school/id/${pathId(id)}/turns/instructor`);
  }

  updateTurnStatus(id: number | string, body: SchoolTurnStatusUpdate): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.put<ApiResponse<unknown>>(`/api/v3/school/id/${pathId(id)}/turns/status`, body));
  }

  /** `userSchoolId` is the instructor's `UserSchool` id. */
  updatePrefixedMessage(userSchoolId: number | string, body: PrefixedMessageUpdate): Promise<ApiResponse<unknown>> {
    return firstValueFrom(
      this.http.put<ApiResponse<unknown>>(`/api/v3/school/user-school/id/${pathId(userSchoolId)}/request-message`, body),
    );
  }

  private get<T>(path: string): Promise<ApiResponse<T>> {
    return firstValueFrom(this.http.get<ApiResponse<T>>(path));
  }
}
