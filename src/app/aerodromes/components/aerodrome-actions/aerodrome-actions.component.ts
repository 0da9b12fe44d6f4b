/*
 * Shows the report and favourite buttons of an aerodrome and carries out their taps. Both log the
 * tap first, then send a signed-out user to the login and stop there. The favourite path runs
 * through a `FavoriteToggle`, which talks to the API and the stored list through callbacks given
 * to it and reports each change back into the `favorite` signal that the template reads. The
 * report path opens an alert, whose text is posted through the community API with a toast.
 */
import { ChangeDetectionStrategy, Component, inject, input, type OnInit, signal } from '@angular/core';
import { AlertController, IonIcon } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, heart, heartOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import type { Aerodrome } from '../../../core/models/aerodrome';
import { presentReportAlert } from '../../../core/components/report-alert';
import type { AerodromeFavorite } from '../../../core/models/aerodrome-favorite';
import { AnalyticsEvent } from '../../../core/models/analytics-event';
import { AerodromesService } from '../../../core/services/state/aerodromes.service';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { CommunityApiService } from '../../../core/services/api/community-api.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { AerodromeLoginService } from '../../services/aerodrome-login.service';
import { AerodromesApiService } from '../../services/aerodromes-api.service';
import { injectSendWithToast } from '../../services/send-with-toast';
import { FavoriteToggle } from './favorite-toggle';

export const REPORT_TOAST_DURATION_MS = 4500;

/** The detail page's header buttons: report the aerodrome, and add or remove it as a favourite. */
@Component({
  selector: 'app-aerodrome-actions',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="actions__button" data-test="aerodrome-report" [attr.aria-label]="'PAGES.AERODROME.ALERT-REPORT-HEADER' | translate" (click)="clickReport()">
      <ion-icon name="alert-circle-outline" aria-hidden="true"></ion-icon>
    </button>
    <button
      type="button"
      class="actions__button"
      data-test="aerodrome-favorite"
      [attr.aria-label]="'SHARED.A11Y.FAVORITE' | translate"
      [attr.aria-pressed]="isFavorite()"
      (click)="clickFavorite()"
    >
      <ion-icon [name]="isFavorite() ? 'heart' : 'heart-outline'" aria-hidden="true"></ion-icon>
    </button>
  `,
  styles: `
    :host {
      display: flex;
      gap: 8px;
      padding-right: 12px;
    }
    .actions__button {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 38px;
      height: 38px;
      padding: 0;
      border: none;
      border-radius: 10px;
      background: rgba(255, 255, 255, 0.22);
      color: #fff;
      font-size: 22px;
      cursor: pointer;
    }
  `,
})
export class AerodromeActionsComponent implements OnInit {
  /**
   * A required input cannot be read in the constructor, so the toggle is first built in
   * `ngOnInit`.
   */
  readonly aerodrome = input.required<Aerodrome>();

  private readonly aerodromesApi = inject(AerodromesApiService);
  private readonly aerodromesService = inject(AerodromesService);
  private readonly communityApi = inject(CommunityApiService);
  private readonly login = inject(AerodromeLoginService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly sendWithToast = injectSendWithToast();
  private readonly analyticsUtils = inject(AnalyticsUtilsService);

  /**
   * Mirrors the toggle's current record. `FavoriteToggle` is a plain class, so this signal is what
   * makes the OnPush view update.
   */
  readonly favorite = signal<AerodromeFavorite | undefined>(undefined);
  protected readonly isFavorite = () => this.favorite() !== undefined;
  private toggle?: FavoriteToggle;

  constructor() {
    // The template refers to icons by name, so they must be registered before it renders;
    // `heartOutline` becomes available as `heart-outline`.
    addIcons({ alertCircleOutline, heart, heartOutline });
  }

  ngOnInit(): void {
    this.loadFavorite();
  }

  /**
   * Binds a new toggle to the id the input has at this moment. A different aerodrome needs another
   * call, because the toggle keeps its id for life.
   */
  loadFavorite(): void {
    this.toggle = new FavoriteToggle(
      {
        addFavorite: (id) => this.aerodromesApi.addFavorite(id),
        removeFavorite: (id) => this.aerodromesApi.removeFavorite(id),
        getFavorites: () => this.aerodromesApi.getFavorites(),
        // A function and not a value, so the toggle sees the list as it stands when it asks; a
        // removal filters that list after the server has answered.
        storedFavorites: () => this.aerodromesService.aerodromeFavorites,
        storeFavorites: (favorites) => this.aerodromesService.setAerodromeFavorites(favorites),
        trackError: (error) => void this.errorsUtils.trackError(error),
      },
      this.aerodrome().id,
      (favorite) => this.favorite.set(favorite),
    );
    // The toggle's constructor looks up the stored favourite without calling the change callback,
    // so the first value is copied here.
    this.favorite.set(this.toggle.favorite);
  }

  async clickFavorite(): Promise<void> {
    // Logged before the login check, so taps of signed-out users are counted too.
    this.logButton('favorite');
    if (!this.login.loggedIn) {
      // The tap ends with the redirect; the favourite is not toggled afterwards from here.
      await this.login.redirectLogin(this.aerodrome());
      return;
    }
    // Needs no catch: `toggle` hands failures to `trackError` and ignores a tap while a request is
    // running.
    await this.toggle?.toggle();
  }

  async clickReport(): Promise<void> {
    this.logButton('report');
    await this.showSendInformationDialog();
  }

  /** The report alert: an empty text keeps it open; a sent one closes it once the post has ended. */
  async showSendInformationDialog(): Promise<void> {
    // Read once, before any waiting, so the report goes to the aerodrome shown at the tap even if
    // the input changes while the alert is open.
    const aerodrome = this.aerodrome();
    // Checked here and not in `clickReport`, so any direct caller of this method passes the login
    // check as well.
    if (!this.login.loggedIn) {
      await this.login.redirectLogin(aerodrome);
      return;
    }
    await presentReportAlert(
      (options) => this.alertController.create(options),
      (key) => this.lookup(key),
      {
        header: 'PAGES.AERODROME.ALERT-REPORT-HEADER',
        placeholder: 'PAGES.AERODROME.ALERT-REPORT-PLACEHOLDER',
        close: 'PAGES.AERODROME.ALERT-REPORT-BUTTON-CLOSE',
        ok: 'PAGES.AERODROME.ALERT-REPORT-BUTTON-OK',
      },
      (message) => this.sendReport(message, aerodrome),
    );
  }

  private async sendReport(message: string, aerodrome: Aerodrome): Promise<void> {
    // The request is passed as a function, which leaves its start to `sendWithToast`. The id is
    // sent as text.
    await this.sendWithToast(() => this.communityApi.addUserReport({ message, reason: 'report', aerodromeId: String(aerodrome.id) }), {
      header: 'PAGES.AERODROME.TEMPLATE.TOAST-SUBMIT-INFORMATION.HEADER',
      message: 'PAGES.AERODROME.TEMPLATE.TOAST-SUBMIT-INFORMATION.MESSAGE',
      options: { duration: REPORT_TOAST_DURATION_MS },
    });
  }

  private logButton(button: string): void {
    // Not awaited, so logging does not delay the button's action; a rejected log call is captured
    // here and does not surface as an unhandled rejection.
    this.analyticsUtils.logEvent(AnalyticsEvent.SelectAerodromeButton, { button }).catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  private async lookup(key: string): Promise<string> {
    // Takes the first value the translation stream emits and then unsubscribes. `String` is needed
    // because a lookup can yield something other than text.
    return String(await firstValueFrom(this.translate.get(key)));
  }
}
