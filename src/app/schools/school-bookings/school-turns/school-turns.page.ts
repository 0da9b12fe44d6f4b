import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { warning } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { ButtonBackPageComponent } from '../../../core/components/button-back-page/button-back-page.component';
import { TextTitleComponent } from '../../../core/components/text-title/text-title.component';
import type { School } from '../../../core/models/school';
import { type UserSchool, UserSchoolRole } from '../../../core/models/user-school';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { UtilsService } from '../../../core/services/app/utils.service';
import { LatestRequest } from '../../../core/utils/latest-request';
import type { SchoolTurn } from '../../api/school-records';
import { SchoolsApiService } from '../../api/schools-api.service';
import { TurnItemComponent } from '../turn-item/turn-item.component';
import { TurnsCalendarComponent } from './turns-calendar.component';

export const REFRESH_TURNS_INTERVAL_MS = 10_000;

/**
 * The bookings of one school link on the schools interface: the calendar of bookable days, the
 * notice about the organisation platform and the viewer's bookings (for an instructor, those he
 * instructs). The list reloads on every entry and every 10 s while the page is visible.
 */
@Component({
  selector: 'app-school-turns',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonIcon, TranslatePipe, ButtonBackPageComponent, TextTitleComponent, TurnsCalendarComponent, TurnItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page defaultHref="/schools" />
        </ion-buttons>
        <ion-title>{{ 'PAGES.SCHOOL-TURNS.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="school-turns">
        <app-turns-calendar [userSchool]="userSchool" [school]="school" [turns]="turns" />
        <div class="school-turns__notice" data-test="school-turns-notice">
          <ion-icon aria-hidden="true" name="warning" color="warning"></ion-icon>
          <p>
            {{ 'PAGES.SCHOOL-TURNS.TEMPLATE.TEXT-NOTICE-NEW-VERSION' | translate }}
            <br /><br />
            {{ 'PAGES.SCHOOL-TURNS.TEMPLATE.TEXT-NOTICE-ASK-SCHOOL' | translate: { school: school?.title ?? '' } }}
            <br /><br />
            <a data-test="school-turns-contact" [href]="'mailto:' + contactEmail">{{ contactEmail }}</a>
          </p>
        </div>
        @if (turns; as turns) {
          <section class="school-turns__mine" data-test="school-my-turns">
            <app-text-title [text]="'PAGES.SCHOOL-TURNS.TEMPLATE.TEXT-MY-TURNS' | translate" />
            @if (turns.length) {
              <div class="school-turns__items" data-test="school-my-turns-items">
                @for (turn of turns; track $index) {
                  <app-turn-item [turn]="turn" [userSchool]="userSchool" (canceled)="canceledTurn()" />
                }
              </div>
            } @else {
              <p class="school-turns__empty" data-test="school-my-turns-empty">{{ 'PAGES.SCHOOL-TURNS.TEMPLATE.TEXT-TURNS-EMPTY' | translate }}</p>
            }
          </section>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .school-turns {
      max-width: 768px;
      margin: 0 auto;
      padding-bottom: 24px;
    }
    .school-turns__notice {
      display: flex;
      gap: 12px;
      margin: 0 16px 16px;
      padding: 12px;
      border-radius: 16px;
      background: rgba(var(--ion-color-warning-rgb), 0.12);
      font-size: 14px;
    }
    .school-turns__notice ion-icon {
      flex: 0 0 auto;
      font-size: 24px;
    }
    .school-turns__notice p {
      margin: 0;
    }
    .school-turns__mine {
      padding: 0 16px;
    }
    .school-turns__items {
      display: flex;
      gap: 16px;
      overflow-x: auto;
      padding: 8px 0;
    }
    .school-turns__items app-turn-item {
      flex: 0 0 88%;
    }
    .school-turns__empty {
      color: var(--ion-color-medium);
    }
  `,
})
export class SchoolTurnsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly schoolsApiService = inject(SchoolsApiService);
  private readonly utilsService = inject(UtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly contactEmail = environment.contactEmail;

  readonly userSchoolState = signal<UserSchool | undefined>(undefined);
  readonly schoolState = signal<School | undefined>(undefined);
  /** Missing until the first reply. */
  readonly turnsState = signal<SchoolTurn[] | undefined>(undefined);
  refreshTurnsSubscription: ReturnType<typeof setInterval> | undefined;
  private readonly turnsRequests = new LatestRequest();

  constructor() {
    addIcons({ warning });
    this.destroyRef.onDestroy(() => this.clearRefreshTurnsInterval());
  }

  get userSchool(): UserSchool | undefined {
    return this.userSchoolState();
  }

  get school(): School | undefined {
    return this.schoolState();
  }

  get turns(): SchoolTurn[] | undefined {
    return this.turnsState();
  }

  async ngOnInit(): Promise<void> {
    await this.loadSchool();
    await this.loadTurns();
  }

  /** Each time the page shows: reload at once, then poll until it is left. */
  ionViewDidEnter(): void {
    void this.loadTurns();
    this.addRefreshTurnsInterval();
  }

  ionViewWillLeave(): void {
    this.clearRefreshTurnsInterval();
  }

  /**
   * The link of the route's id among all the user's links, whatever its status. Without it the
   * calendar keeps its spinner and nothing is fetched; the user leaves with the back button.
   */
  async loadSchool(): Promise<void> {
    const id = Number(this.route.snapshot.paramMap.get('id'));
    try {
      const links = (await this.schoolsApiService.getMySchools())?.data;
      const link = Array.isArray(links) ? links.find((l) => l?.id === id) : undefined;
      if (!link?.school) return;
      this.userSchoolState.set(link);
      this.schoolState.set(link.school);
    } catch (error) {
      // Reported, not shown: without the link the page stays as it is.
      void this.errorsUtils.trackError((error as { error?: unknown } | null)?.error);
    }
  }

  /**
   * The viewer's bookings of the school (an instructor's: those he instructs), by date. The
   * shown list is replaced only when the reply differs; a failure keeps it, the next tick tries again.
   * A reply that lands after a later request's (a tick's, overtaken by the reload of a cancellation) is dropped.
   */
  async loadTurns(): Promise<void> {
    const school = this.school;
    if (!school) return;
    const latest = this.turnsRequests.start();
    try {
      const reply =
        this.userSchool?.userRole === UserSchoolRole.Instructor
          ? await this.schoolsApiService.getMyTurnsAsInstructor(school.id)
          : await this.schoolsApiService.getMyTurns(school.id);
      const list = reply?.data;
      if (!latest() || !Array.isArray(list)) return;
      const sorted = this.utilsService.arraySort([...list], 'date');
      if (!this.utilsService.objectsAreEquals(sorted, this.turns)) this.turnsState.set(sorted);
    } catch (error) {
      void this.errorsUtils.trackError((error as { error?: unknown } | null)?.error);
    }
  }

  addRefreshTurnsInterval(): void {
    this.clearRefreshTurnsInterval();
    this.refreshTurnsSubscription = setInterval(() => void this.loadTurns(), REFRESH_TURNS_INTERVAL_MS);
  }

  canceledTurn(): void {
    void this.loadTurns();
  }

  private clearRefreshTurnsInterval(): void {
    if (this.refreshTurnsSubscription !== undefined) clearInterval(this.refreshTurnsSubscription);
    this.refreshTurnsSubscription = undefined;
  }
}
