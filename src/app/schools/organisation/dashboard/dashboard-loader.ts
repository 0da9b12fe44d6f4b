import { computed, inject, Injectable, signal } from '@angular/core';
import { environment } from '../../../../environments/environment';
import type { Aerodrome } from '../../../core/models/aerodrome';
import type { Company } from '../../../core/models/company';
import type { Member } from '../../../core/models/member';
import { AerodromesUtilsService } from '../../../core/services/data/aerodromes-utils.service';
import { AuthService } from '../../../core/services/state/auth.service';
import { SchoolService } from '../../../core/services/state/school.service';
import { failed, isConnectionFailure, loaded, loadedData, LOADING, type LoadState } from '../../../core/utils/load-state';
import { AircraftApiService } from '../../api/aircraft-api.service';
import { AnnouncementApiService } from '../../api/announcement-api.service';
import { MemberApiService } from '../../api/member-api.service';
import type { AircraftCompany, Announcement } from '../../api/organisation-records';
import { showSectionContent, sortAnnouncements } from './dashboard-items';

/**
 * What the organisation dashboard shows, and its opening sequence: the cached membership and
 * organisation, the aerodrome (not awaited), the member token of this membership (awaited), then
 * the aircraft and announcements side by side. Missing cached lists, or a failed token fetch,
 * end the sequence there; every other failure leaves its part empty. Nothing is reported.
 */
@Injectable()
export class VelmoraDashboardLoader {
  private readonly schoolService = inject(SchoolService);
  private readonly authService = inject(AuthService);
  private readonly memberApiService = inject(MemberApiService);
  private readonly aircraftApiService = inject(AircraftApiService);
  private readonly announcementApiService = inject(AnnouncementApiService);
  private readonly aerodromesUtilsService = inject(AerodromesUtilsService);

  /** The route's member id, as text. */
  memberId = '';
  readonly member = signal<Member | undefined>(undefined);
  readonly company = signal<Company | undefined>(undefined);
  /** The organisation's aerodrome: none when the package lacks it or the organisation is unknown. */
  private readonly aerodromeLookup = signal<LoadState<Aerodrome | undefined>>(LOADING);
  readonly aerodrome = computed(() => loadedData(this.aerodromeLookup()));
  /** The aerodrome lookup has ended, found or not. */
  readonly aerodromeLookupDone = computed(() => this.aerodromeLookup().status !== 'loading');
  /** The visible aircraft; missing until loaded. */
  readonly aircrafts = signal<AircraftCompany[] | undefined>(undefined);
  /** Newest first; missing until loaded. */
  readonly announcements = signal<Announcement[] | undefined>(undefined);

  readonly showSectionHeader = computed(() => this.company() !== undefined);
  readonly showSectionContent = computed(() =>
    showSectionContent({
      production: environment.production,
      hasCompany: this.company() !== undefined,
      hasMember: this.member() !== undefined,
      hasAerodrome: this.aerodrome() !== undefined,
      aerodromeLookupDone: this.aerodromeLookupDone(),
    }),
  );

  async open(memberId: string): Promise<void> {
    this.memberId = memberId;
    try {
      this.loadCompany();
    } catch {
      return;
    }
    void this.loadAerodrome();
    try {
      await this.loadMemberToken();
    } catch {
      return;
    }
    void this.loadAircrafts();
    void this.loadAnnouncements();
  }

  /** Throws while either cached list is missing; a membership or organisation not in them is simply not set. */
  loadCompany(): void {
    const memberships = this.schoolService.velmoraMemberships;
    const companies = this.schoolService.velmoraCompanies;
    if (!Array.isArray(memberships) || !Array.isArray(companies)) {
      throw new Error('The memberships have not been loaded');
    }
    const id = Number(this.memberId);
    const member = memberships.find((m) => m?.id === id);
    this.member.set(member);
    this.company.set(member ? companies.find((c) => c?.id === member.companyId) : undefined);
  }

  async loadAerodrome(): Promise<void> {
    try {
      const company = this.company();
      const aerodrome = company ? await this.aerodromesUtilsService.getAerodromeById(company.aerodromeId, company.country) : undefined;
      this.aerodromeLookup.set(loaded(aerodrome ?? undefined));
    } catch (error) {
      // The chip stays empty and the aerodrome tile disabled.
      this.aerodromeLookup.set(failed({ offline: isConnectionFailure(error) }));
    }
  }

  /** Fetches this membership's token and keeps it under its member id; a reply without one fails. */
  async loadMemberToken(): Promise<void> {
    const token: unknown = (await this.memberApiService.getMemberToken(this.memberId))?.data?.token;
    if (typeof token !== 'string' || token === '') throw new Error('The member token reply holds no token');
    await this.authService.setVelmoraMemberToken(this.memberId, token, true);
  }

  async loadAircrafts(): Promise<void> {
    try {
      const list: unknown = (await this.aircraftApiService.getAircrafts(this.memberId))?.data?.aircraftCompanies;
      if (Array.isArray(list)) this.aircrafts.set((list as AircraftCompany[]).filter((aircraft) => aircraft?.visible === true));
    } catch {
      // The aircraft chip keeps its dash.
    }
  }

  async loadAnnouncements(): Promise<void> {
    try {
      const list: unknown = (await this.announcementApiService.getAnnouncements(this.memberId))?.data?.announcements;
      if (Array.isArray(list)) this.announcements.set(sortAnnouncements(list as Announcement[]));
    } catch {
      // No announcements section.
    }
  }
}
