/*
 * Keeps the user's school links together with company, membership and document lists, five lists
 * in all. Each has its own key, getter and setter, and the data passes straight through the
 * inherited `value` and `store` without being filtered or joined here. Replacing one list leaves
 * the others as they are, so a caller that refreshes related lists writes them one by one. It can
 * do so silently and then call `emitUpdateEvent` once.
 */
import { Injectable } from '@angular/core';
import type { Company } from '../../models/company';
import type { Member } from '../../models/member';
import type { AircraftDocument, MemberDocument } from '../../models/organisation-document';
import type { UserSchool } from '../../models/user-school';
import type { StoredShapes } from '../../utils/stored-shape';
import { UpdatingStateService } from './state-base.service';

@Injectable({ providedIn: 'root' })
export class SchoolService extends UpdatingStateService {
  static readonly KEY_USER_SCHOOLS = 'userSchools';
  static readonly KEY_VELMORA_COMPANIES = 'velmoraCompanies';
  static readonly KEY_VELMORA_MEMBERSHIPS = 'velmoraMemberships';
  static readonly KEY_VELMORA_AIRCRAFT_DOCUMENTS = 'velmoraAircraftDocuments';
  static readonly KEY_VELMORA_MEMBER_DOCUMENTS = 'velmoraMemberDocuments';

  protected readonly storageKeys = [
    SchoolService.KEY_USER_SCHOOLS,
    SchoolService.KEY_VELMORA_COMPANIES,
    SchoolService.KEY_VELMORA_MEMBERSHIPS,
    SchoolService.KEY_VELMORA_AIRCRAFT_DOCUMENTS,
    SchoolService.KEY_VELMORA_MEMBER_DOCUMENTS,
  ];

  /**
   * All five are 'records', lists of objects. A single object stored under one of these keys would
   * not fit its shape or its getter's type.
   */
  protected readonly storedShapes: StoredShapes = {
    [SchoolService.KEY_USER_SCHOOLS]: 'records',
    [SchoolService.KEY_VELMORA_COMPANIES]: 'records',
    [SchoolService.KEY_VELMORA_MEMBERSHIPS]: 'records',
    [SchoolService.KEY_VELMORA_AIRCRAFT_DOCUMENTS]: 'records',
    [SchoolService.KEY_VELMORA_MEMBER_DOCUMENTS]: 'records',
  };

  /** Only links whose request status is Active (the writers filter them). */
  get userSchools(): UserSchool[] | undefined {
    return this.value(SchoolService.KEY_USER_SCHOOLS);
  }

  get velmoraCompanies(): Company[] | undefined {
    return this.value(SchoolService.KEY_VELMORA_COMPANIES);
  }

  get velmoraMemberships(): Member[] | undefined {
    return this.value(SchoolService.KEY_VELMORA_MEMBERSHIPS);
  }

  get velmoraAircraftDocuments(): AircraftDocument[] | undefined {
    return this.value(SchoolService.KEY_VELMORA_AIRCRAFT_DOCUMENTS);
  }

  get velmoraMemberDocuments(): MemberDocument[] | undefined {
    return this.value(SchoolService.KEY_VELMORA_MEMBER_DOCUMENTS);
  }

  /**
   * Does not check the request status. The caller must drop links that are not Active first, or
   * readers of `userSchools` will get them too.
   */
  setUserSchools(userSchools: UserSchool[] | undefined, silent = false): Promise<void> {
    return this.store(SchoolService.KEY_USER_SCHOOLS, userSchools, silent);
  }

  /**
   * The argument replaces the stored list. To add one company, pass the present ones along with
   * it.
   */
  setVelmoraCompanies(companies: Company[] | undefined, silent = false): Promise<void> {
    return this.store(SchoolService.KEY_VELMORA_COMPANIES, companies, silent);
  }

  setVelmoraMemberships(memberships: Member[] | undefined, silent = false): Promise<void> {
    return this.store(SchoolService.KEY_VELMORA_MEMBERSHIPS, memberships, silent);
  }

  setVelmoraAircraftDocuments(documents: AircraftDocument[] | undefined, silent = false): Promise<void> {
    return this.store(SchoolService.KEY_VELMORA_AIRCRAFT_DOCUMENTS, documents, silent);
  }

  /**
   * Member documents have a key apart from aircraft documents, so the two lists can be refreshed
   * independently.
   */
  setVelmoraMemberDocuments(documents: MemberDocument[] | undefined, silent = false): Promise<void> {
    return this.store(SchoolService.KEY_VELMORA_MEMBER_DOCUMENTS, documents, silent);
  }

  /**
   * Call it after the last silent setter, so that listeners do not react while only some of the
   * lists are new.
   */
  emitUpdateEvent(): Promise<void> {
    return this.fireUpdate();
  }
}
