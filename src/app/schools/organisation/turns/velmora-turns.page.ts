/*
 * Finds the member and his organisation in the cached lists, then loads his bookings into one
 * signal that feeds both the calendar and the cards. The cached lists come first: without them
 * ngOnInit navigates away, and neither a query nor the timer starts. Loads are started by the
 * page's opening, the timer, a card's cancellation and the retry of the failure display, and may
 * overlap. They share one request tracker, so a load overtaken by a newer one changes neither the
 * list nor the failure shown.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, linkedSignal, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { albums, list } from 'ionicons/icons';
import { ButtonBackPageComponent } from '../../../core/components/button-back-page/button-back-page.component';
import { LoadFailureComponent } from '../../../core/components/load-failure/load-failure.component';
import { TextTitleComponent } from '../../../core/components/text-title/text-title.component';
import type { Company } from '../../../core/models/company';
import { type Member, MemberRole } from '../../../core/models/member';
import { TurnsFormat } from '../../../core/models/turns-format';
import { LoadFailureUtilsService } from '../../../core/services/ui/load-failure-utils.service';
import { SchoolService } from '../../../core/services/state/school.service';
import { UserService } from '../../../core/services/state/user.service';
import { LatestRequest } from '../../../core/utils/latest-request';
import type { CompanyTurn } from '../../api/organisation-records';
import { TurnApiService } from '../../api/turn-api.service';
import { findMemberCompany } from '../member-company';
import { VelmoraTurnsCalendarComponent } from '../turns-calendar/velmora-turns-calendar.component';
import { memberTurnsWindow, REFRESH_TURNS_INTERVAL_MS, sortTurnsByStart } from './member-turns';
import { VelmoraTurnItemComponent } from './turn-item/velmora-turn-item.component';

/**
 * Applies while the user service holds no format.
 */
export const DEFAULT_TURNS_FORMAT = TurnsFormat.Card;

/**
 * The member's bookings in one organisation: the calendar of bookable days and the list of his own
 * bookings (as pilot, and for an instructor also as instructor), reloaded every 15 s while the
 * page lives, also while the day page is shown over it.
 */
@Component({
  selector: 'app-velmora-turns',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    ButtonBackPageComponent,
    LoadFailureComponent,
    TextTitleComponent,
    VelmoraTurnsCalendarComponent,
    VelmoraTurnItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page defaultHref="/schools" />
        </ion-buttons>
        <ion-title>{{ 'PAGES.VELMORA-TURNS.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="turns">
        <app-velmora-turns-calendar [member]="member()" [company]="company()" [turns]="memberTurns()" />
        @if (memberTurns(); as turns) {
          <section class="turns__mine" data-test="my-turns">
            <div class="turns__title">
              <app-text-title [text]="'PAGES.SCHOOL-TURNS.TEMPLATE.TEXT-MY-TURNS' | translate" />
              <div>
                <ion-button [attr.aria-label]="'SHARED.A11Y.LIST-VIEW' | translate" fill="clear" data-test="turns-format-list" [color]="turnsFormat() === formats.List ? 'primary' : 'medium'" (click)="clickTurnsFormat(formats.List)">
                  <ion-icon aria-hidden="true" slot="icon-only" name="list"></ion-icon>
                </ion-button>
                <ion-button [attr.aria-label]="'SHARED.A11Y.CARD-VIEW' | translate" fill="clear" data-test="turns-format-card" [color]="turnsFormat() === formats.Card ? 'primary' : 'medium'" (click)="clickTurnsFormat(formats.Card)">
                  <ion-icon aria-hidden="true" slot="icon-only" name="albums"></ion-icon>
                </ion-button>
              </div>
            </div>
            @if (turns.length) {
              <div class="turns__items" data-test="my-turns-items" [class.turns__items--list]="turnsFormat() === formats.List" [class.turns__items--card]="turnsFormat() === formats.Card">
                @for (turn of turns; track $index) {
                  <app-velmora-turn-item
                    [turn]="turn"
                    [member]="member()"
                    [format]="turnsFormat()"
                    [companyConfiguration]="company()?.companyConfiguration"
                    (updatedTurnRequestStatus)="handleUpdatedTurnRequestStatus()"
                  />
                }
              </div>
            } @else {
              <p class="turns__empty" data-test="my-turns-empty">{{ 'PAGES.SCHOOL-TURNS.TEMPLATE.TEXT-TURNS-EMPTY' | translate }}</p>
            }
          </section>
        } @else if (loadFailure.shown(); as failure) {
          <app-load-failure [failure]="failure" (retry)="loadMemberTurns()" />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .turns {
      max-width: 768px;
      margin: 0 auto;
      padding-bottom: 24px;
    }
    .turns__mine {
      padding: 0 16px;
    }
    .turns__title {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .turns__items--list {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .turns__items--card {
      display: flex;
      gap: 16px;
      overflow-x: auto;
      padding-bottom: 8px;
    }
    .turns__items--card app-velmora-turn-item {
      flex: 0 0 88%;
    }
    .turns__empty {
      color: var(--ion-color-medium);
    }
  `,
})
export class VelmoraTurnsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly schoolService = inject(SchoolService);
  private readonly userService = inject(UserService);
  private readonly turnApiService = inject(TurnApiService);
  /** A failed first load shows what went wrong in place of the list until a load succeeds. */
  readonly loadFailure = inject(LoadFailureUtilsService).forScreen(() => void this.loadMemberTurns());
  private readonly destroyRef = inject(DestroyRef);
  /**
   * One instance for the life of the page, because a load can only be recognised as outdated by
   * comparing it with the other loads.
   */
  private readonly turnsRequests = new LatestRequest();

  /**
   * Gives the template access to the enum's values.
   */
  protected readonly formats = TurnsFormat;

  /**
   * Stays the route's text and goes to the API as the first argument, while the queries filter by
   * the numeric id of the member. Empty if the route has no such parameter.
   */
  memberId = '';
  /**
   * While this or the company is undefined, loadMemberTurns returns without asking.
   */
  readonly member = signal<Member | undefined>(undefined);
  readonly company = signal<Company | undefined>(undefined);
  /** Missing until the first load succeeds. */
  readonly memberTurns = signal<CompanyTurn[] | undefined>(undefined);
  /** The stored format, taken up again at each change of the user's state; a tap shows its pick at once. */
  readonly turnsFormat = linkedSignal<TurnsFormat>(() => (this.userService.changed(), this.userService.turnsFormat ?? DEFAULT_TURNS_FORMAT));

  constructor() {
    addIcons({ albums, list });
  }

  /**
   * Decides whether a load needs the second query; false as long as no member is set.
   */
  get isCfi(): boolean {
    return this.member()?.role === MemberRole.Cfi;
  }

  ngOnInit(): void {
    this.memberId = this.route.snapshot.paramMap.get('memberId') ?? '';
    // The return matters as much as the navigation: it keeps a page that is being left from
    // starting a timer.
    if (!this.loadCompany()) {
      void this.navController.navigateRoot('/schools');
      return;
    }
    // The interval first fires after a full period, so the first list needs its own call. It is
    // not awaited, and failed queries are handled inside.
    void this.loadMemberTurns();
    this.setRefreshInterval();
  }

  /** False while either cached list is missing; a membership or organisation not in them is simply not set. */
  loadCompany(): boolean {
    const memberships = this.schoolService.velmoraMemberships;
    const companies = this.schoolService.velmoraCompanies;
    // An empty array counts as cached; it is a missing list that sends the user back to the
    // schools.
    if (!Array.isArray(memberships) || !Array.isArray(companies)) return false;
    const { member, company } = findMemberCompany(memberships, companies, this.memberId);
    this.member.set(member);
    this.company.set(company);
    return true;
  }

  /**
   * The member's bookings in the window: as pilot, then for an instructor also as instructor
   * (appended, duplicates kept), earliest first. A failure keeps the last list, or with none yet
   * is shown in its place; the next tick, or the return of the connection, tries again. A tick's
   * reply that lands after a later load's (the one after a cancellation) is dropped.
   */
  async loadMemberTurns(): Promise<void> {
    // Worked out anew for each load, so a page left open past midnight moves on to the new day. On
    // Wednesday 8 May 2024 with one week it runs from that day's 00:00 to 23:59:59 on Saturday the
    // 18th. The name hides the browser's global window within this method.
    const window = memberTurnsWindow(this.company()?.companyConfiguration);
    const member = this.member();
    // Stands before the request is registered, so a call that cannot ask does not make a running
    // load outdated.
    if (!window || !member) return;
    // Taken before the first wait. The returned function answers whether this load is still the
    // newest, and is asked again once the replies are in.
    const latest = this.turnsRequests.start();
    try {
      const asPilot = (await this.turnApiService.getTurns(this.memberId, { ...window, memberPilotId: member.id }))?.data?.turns;
      // A reply without an array counts as no bookings, not as a failure.
      let turns = Array.isArray(asPilot) ? asPilot : [];
      // The queries run one after the other and their results stay in a local variable until both
      // are in. If the second fails, the pilot's bookings are not shown alone.
      if (this.isCfi) {
        const asCfi = (await this.turnApiService.getTurns(this.memberId, { ...window, memberCfiId: member.id }))?.data?.turns;
        turns = [...turns, ...(Array.isArray(asCfi) ? asCfi : [])];
      }
      // Checked after the last wait, with nothing asynchronous before the set below, so no newer
      // load can slip in between.
      if (!latest()) return;
      // Sorting follows the joining, since the instructor's bookings may start before the pilot's:
      // turn 2 at 15:00 and turn 3 at 09:00 become 3, 2.
      this.memberTurns.set(sortTurnsByStart(turns));
      this.loadFailure.succeeded();
    } catch (error) {
      // The failure of an overtaken load is ignored, or it could put an error on the page after a
      // newer load had succeeded.
      if (latest()) await this.loadFailure.fail(error);
    }
  }

  /**
   * Meant to be called once per page, since another call would add a second timer beside the
   * first. A tick does not wait for the previous load; the request tracker sorts out the overlap.
   */
  setRefreshInterval(): void {
    const interval = setInterval(() => void this.loadMemberTurns(), REFRESH_TURNS_INTERVAL_MS);
    // Without this the interval would go on querying for a page that no longer exists.
    this.destroyRef.onDestroy(() => clearInterval(interval));
  }

  async clickTurnsFormat(format: TurnsFormat): Promise<void> {
    this.turnsFormat.set(format);
    // The local pick lasts until the user's state next changes, when the signal takes the stored
    // format again. Storing it is what makes the choice outlive that.
    await this.userService.setTurnsFormat(format);
  }

  /**
   * The emitted status is not used. The reload brings the new status to the card and the calendar
   * alike, and makes a tick still under way outdated, so its older list cannot undo the change.
   */
  handleUpdatedTurnRequestStatus(): void {
    void this.loadMemberTurns();
  }
}
