/*
 * Shows one instructor's availability entries and lets the user add or delete them. The member id
 * comes from the route and is used for the request, the filtering of the reply and the path of the
 * add form. Loading writes a signal that the template checks first, so once a list has arrived a
 * later failure no longer takes its place on screen. Deleting goes through an alert whose handler
 * removes the entry and then runs the same load again, so the list always comes from a reply and
 * is not edited locally.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ButtonBackPageComponent } from '../../../core/components/button-back-page/button-back-page.component';
import { LoadFailureComponent } from '../../../core/components/load-failure/load-failure.component';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { failureError } from '../../../core/services/api/failure-error';
import { LoadFailureUtilsService } from '../../../core/services/ui/load-failure-utils.service';
import { CompanyMemberApiService } from '../../api/company-member-api.service';
import type { CfiTime } from '../../api/organisation-records';
import { ButtonAddEntryComponent } from '../components/button-add-entry/button-add-entry.component';
import { ownCfiTimes } from './cfi-time-form';
import { SkeletonVelmoraCfiTimeItemComponent } from './components/skeleton-velmora-cfi-time-item.component';
import { VelmoraCfiTimeItemComponent } from './components/velmora-cfi-time-item.component';

/**
 * Each key serves twice: all values are looked up in one translation request, and the same key
 * then picks its text out of the result.
 */
const DELETE_KEYS = {
  header: 'PAGES.VELMORA-CFI-TIMES.ALERT-DELETE-HEADER',
  message: 'PAGES.VELMORA-CFI-TIMES.ALERT-DELETE-MESSAGE',
  close: 'PAGES.VELMORA-CFI-TIMES.ALERT-DELETE-BUTTON-CLOSE',
  ok: 'PAGES.VELMORA-CFI-TIMES.ALERT-DELETE-BUTTON-OK',
} as const;

/** An instructor's own availability entries, with the way to add and delete them; loads at creation and at every entry. */
@Component({
  selector: 'app-velmora-cfi-times',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    TranslatePipe,
    ButtonBackPageComponent,
    ButtonAddEntryComponent,
    LoadFailureComponent,
    VelmoraCfiTimeItemComponent,
    SkeletonVelmoraCfiTimeItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page defaultHref="/schools" />
        </ion-buttons>
        <ion-title>{{ 'PAGES.VELMORA-CFI-TIMES.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="cfi-times">
        <button type="button" appButtonAddEntry data-test="cfi-times-add" (click)="clickAdd()">{{ 'PAGES.VELMORA-CFI-TIMES.TEMPLATE.BUTTON-ADD' | translate }}</button>
        @if (cfiTimes(); as list) {
          @for (cfiTime of list; track cfiTime.id) {
            <app-velmora-cfi-time-item [cfiTime]="cfiTime" (clickedRemove)="handleClickRemoveCfiTime(cfiTime)" />
          }
        } @else if (loadFailure.shown(); as failure) {
          <app-load-failure [failure]="failure" (retry)="loadCfiTimes()" />
        } @else {
          @for (placeholder of placeholders; track $index) {
            <app-skeleton-velmora-cfi-time-item />
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .cfi-times {
      max-width: 768px;
      margin: 0 auto;
      padding: 8px 16px 24px;
    }
  `,
})
export class VelmoraCfiTimesPage implements OnInit {
  private readonly memberApiService = inject(CompanyMemberApiService);
  private readonly errorsUtilsService = inject(ErrorsUtilsService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  /** A failed first load ends the placeholders with what went wrong; the next connection loads again. */
  readonly loadFailure = inject(LoadFailureUtilsService).forScreen(() => void this.loadCfiTimes());

  /**
   * Six skeleton rows; the template tracks them by index, so the values themselves carry no
   * meaning.
   */
  protected readonly placeholders = [0, 1, 2, 3, 4, 5];
  /**
   * Empty until ngOnInit reads the route, and still empty if the route has no such parameter. It
   * stays a string, while the records carry a numeric memberId.
   */
  memberId = '';
  /** This instructor's entries in display order; absent until the first reply. */
  readonly cfiTimes = signal<CfiTime[] | undefined>(undefined);

  ngOnInit(): void {
    // Has to come before the load, which passes memberId to the request as soon as it is called.
    this.memberId = this.route.snapshot.paramMap.get('memberId') ?? '';
    void this.loadCfiTimes();
  }

  /**
   * Ionic keeps a page alive when another is pushed on top, so ngOnInit does not run again on the
   * way back; this hook does, and picks up changes made meanwhile. On the first entry both run,
   * giving two requests.
   */
  ionViewWillEnter(): void {
    void this.loadCfiTimes();
  }

  /**
   * Replaces the list with the reply; a failure, or a reply without the list, keeps the list
   * shown, or with none yet shows the failure in place of the placeholders.
   */
  async loadCfiTimes(): Promise<void> {
    this.loadFailure.begin();
    try {
      // Typed as unknown because the shape of the reply is not taken for granted; a missing reply
      // or missing data gives undefined instead of a property error.
      const list: unknown = (await this.memberApiService.getCfiTimes(this.memberId))?.data?.cfiTimes;
      // Sends a malformed reply down the same path as a rejected request. An empty array passes:
      // it is truthy in the template, so the page shows no entries rather than placeholders.
      if (!Array.isArray(list)) throw new TypeError('The availability reply holds no list');
      // Narrows the reply to this member and puts it in display order. For member '21', a reply
      // with ids 1, 2 and 3, where 1 belongs to member 22, becomes 3, 2.
      this.cfiTimes.set(ownCfiTimes(list as CfiTime[], this.memberId));
    } catch (error) {
      // Awaited so that loadCfiTimes settles after the failure has been handled, not before. The
      // list signal is left untouched.
      await this.loadFailure.fail(error);
    }
  }

  /**
   * For member '21' this opens /schools/velmora/21/dashboard/cfi-time-add. Nothing is handed back
   * from the form; the reload on re-entry shows a new entry.
   */
  clickAdd(): void {
    void this.navController.navigateForward(`/schools/velmora/${this.memberId}/dashboard/cfi-time-add`);
  }

  /** Asks first; "Delete" removes the entry and reloads the list before the alert closes. No overlay. */
  async handleClickRemoveCfiTime(cfiTime: CfiTime): Promise<void> {
    // Given an array of keys, get() emits one object that maps each key to its text. The first
    // emission is enough, as the alert is built once and does not follow later language changes.
    const texts = (await firstValueFrom(this.translate.get(Object.values(DELETE_KEYS)))) as Record<string, string>;
    // The cancel button has no handler and just dismisses. The destructive one returns the promise
    // of removeCfiTime, which Ionic awaits before dismissing; since it resolves to undefined and
    // not false, the alert closes after a failed deletion too.
    const alert = await this.alertController.create({
      header: texts[DELETE_KEYS.header],
      message: texts[DELETE_KEYS.message],
      buttons: [
        { text: texts[DELETE_KEYS.close], role: 'cancel' },
        { text: texts[DELETE_KEYS.ok], role: 'destructive', handler: () => this.removeCfiTime(cfiTime) },
      ],
    });
    // Resolves when the alert is on screen, not when the user has answered, so callers cannot
    // conclude from it that anything was deleted.
    await alert.present();
  }

  /** A failed deletion shows nothing and keeps the list as it is. */
  async removeCfiTime(cfiTime: CfiTime): Promise<void> {
    // Covers the deletion alone; a failing reload is dealt with inside loadCfiTimes and is not
    // reported as a failed deletion.
    try {
      await this.memberApiService.removeCfiTime(this.memberId, cfiTime.id);
    } catch (error) {
      // Not awaited, so the alert does not stay open for the report. A rejection of { error: {
      // error: 'not_found' } } is tracked as { error: 'not_found' }.
      void this.errorsUtilsService.trackError(failureError(error));
      return;
    }
    await this.loadCfiTimes();
  }
}
