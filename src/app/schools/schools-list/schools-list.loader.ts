import { computed, inject, Injectable, signal, type WritableSignal } from '@angular/core';
import type { Company } from '../../core/models/company';
import { type Member, MemberRequestStatus } from '../../core/models/member';
import type { UserProfile } from '../../core/models/user-profile';
import { type UserSchool, UserSchoolRequestStatus } from '../../core/models/user-school';
import { AuthService } from '../../core/services/state/auth.service';
import { SchoolService } from '../../core/services/state/school.service';
import { UserService } from '../../core/services/state/user.service';
import { UtilsService } from '../../core/services/app/utils.service';
import { MemberApiService } from '../api/member-api.service';
import { SchoolsApiService } from '../api/schools-api.service';

/** Membership statuses that the lists keep: the active ones and the pending invitations either way. */
const LISTED_MEMBER_STATUSES: ReadonlySet<MemberRequestStatus> = new Set([
  MemberRequestStatus.Active,
  MemberRequestStatus.PendingFromSchool,
  MemberRequestStatus.PendingFromUser,
]);

/** Only active school links are listed or stored. */
export function activeUserSchools(links: readonly UserSchool[]): UserSchool[] {
  return links.filter((link) => link?.requestStatus === UserSchoolRequestStatus.Active);
}

/** The memberships that are listed or stored: never the rejected or suspended ones. */
export function listedMemberships(members: readonly Member[]): Member[] {
  return members.filter((member) => LISTED_MEMBER_STATUSES.has(member?.requestStatus));
}

/**
 * What the schools list shows, and its two loaders: each shows the cached lists at once, then
 * fetches, stores the fresh lists and replaces what is shown only when it differs (the cached
 * lists too, on a later entry), so an unchanged reply does not rebuild the cards. A failed or malformed reply changes nothing and stores
 * nothing. One instance per view that shows the lists (the schools page, the home tab).
 */
@Injectable()
export class SchoolsListLoader {
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly schoolService = inject(SchoolService);
  private readonly schoolsApiService = inject(SchoolsApiService);
  private readonly memberApiService = inject(MemberApiService);
  private readonly utilsService = inject(UtilsService);

  /** Missing until the cache or a reply gives a list; a missing list keeps the loading card. */
  readonly userSchools = signal<UserSchool[] | undefined>(undefined);
  readonly velmoraCompanies = signal<Company[] | undefined>(undefined);
  readonly velmoraMemberships = signal<Member[] | undefined>(undefined);
  readonly profile = signal<UserProfile | undefined>(undefined);

  /** The shown organisations by id; with repeated ids the last one wins. */
  readonly velmoraCompaniesById = computed(() => {
    const byId = new Map<number, Company>();
    for (const company of this.velmoraCompanies() ?? []) byId.set(company.id, company);
    return byId;
  });

  readonly showEmptyState = computed(() => this.userSchools()?.length === 0 && this.velmoraMemberships()?.length === 0);
  readonly showLoading = computed(() => this.userSchools() === undefined || this.velmoraCompanies() === undefined);

  loadUser(): void {
    this.profile.set(this.userService.profile);
  }

  async loadUserSchools(): Promise<void> {
    if (this.authService.loggedIn !== true) {
      this.userSchools.set([]);
      return;
    }
    this.showIfChanged(this.userSchools, this.schoolService.userSchools);
    let kept: UserSchool[];
    try {
      const data: unknown = (await this.schoolsApiService.getMySchools())?.data;
      if (!Array.isArray(data)) return;
      kept = activeUserSchools(data as UserSchool[]);
    } catch {
      // The cached links stay on screen until the next load.
      return;
    }
    await this.schoolService.setUserSchools(kept);
    this.showIfChanged(this.userSchools, kept);
  }

  async loadVelmoraMemberships(): Promise<void> {
    if (this.authService.loggedIn !== true) {
      this.velmoraCompanies.set([]);
      this.velmoraMemberships.set([]);
      return;
    }
    this.showIfChanged(this.velmoraCompanies, this.schoolService.velmoraCompanies);
    this.showIfChanged(this.velmoraMemberships, this.schoolService.velmoraMemberships);
    let companies: Company[];
    let members: Member[];
    try {
      const data = (await this.memberApiService.getMembers())?.data;
      if (!Array.isArray(data?.companies) || !Array.isArray(data?.members)) return;
      companies = data.companies;
      members = listedMemberships(data.members);
    } catch {
      return;
    }
    await this.schoolService.setVelmoraCompanies(companies);
    await this.schoolService.setVelmoraMemberships(members);
    const same =
      this.utilsService.objectsAreEquals(this.velmoraCompanies(), companies) &&
      this.utilsService.objectsAreEquals(this.velmoraMemberships(), members);
    if (!same) {
      this.velmoraCompanies.set(companies);
      this.velmoraMemberships.set(members);
    }
  }

  /** Cards are rebuilt when their list is replaced, so an equal list leaves the shown one in place. */
  private showIfChanged<T>(shown: WritableSignal<T[] | undefined>, next: T[] | undefined): void {
    if (!this.utilsService.objectsAreEquals(shown(), next)) shown.set(next);
  }
}
