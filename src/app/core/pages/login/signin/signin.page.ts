/*
 * Signs a user in with e-mail and password. `formSubmit` clears old toasts, checks both fields on
 * the device, sends them, and hands the reply to `SignInCompletionService`, which stores the
 * session and leaves for `nextUrl` or the home tab. `nextUrl` is read from the route's query and
 * also passed on to the recovery and sign-up pages, so it survives a detour. `LoginSubmission`
 * wraps the request, and its `busy` flag turns away a repeated submit.
 */
import { Component, inject, signal, type WritableSignal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { AnalyticsEvent } from '../../../models/analytics-event';
import { AppRoute } from '../../../models/app-route';
import { AnalyticsUtilsService } from '../../../services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../../services/app/errors-utils.service';
import { ToastUtilsService } from '../../../services/ui/toast-utils.service';
import { UserApiService } from '../../../services/api/user-api.service';
import { inputValue, LoginSubmission } from '../login-form';
import { nextUrlQuery, readNextUrl } from '../login-query';
import { isStandardEmail, VALIDATION_TOAST_MS } from '../login-rules';
import { SignInCompletionService } from '../sign-in-completion.service';

@Component({
  selector: 'app-signin',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonFooter, IonButton, IonInput, IonIcon, TranslatePipe],
  templateUrl: './signin.page.html',
  styleUrl: './signin.page.scss',
})
export class SigninPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly userApi = inject(UserApiService);
  private readonly completion = inject(SignInCompletionService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly translate = inject(TranslateService);

  protected readonly loginUrl = AppRoute.Login;
  protected readonly email = signal('');
  protected readonly password = signal('');
  protected readonly showPassword = signal(false);
  protected readonly inputValue = inputValue;
  private readonly submission = new LoginSubmission();

  constructor() {
    // Registers both icons under the names by which `ion-icon` can find them, before the template
    // is drawn.
    addIcons({ eye, 'eye-off': eyeOff });
  }

  /**
   * Ionic calls this each time the page has come into view, so returning to a page kept in the
   * stack logs again, unlike `ngOnInit`. A failed log is only reported.
   */
  ionViewDidEnter(): void {
    this.analyticsUtils.logEvent(AnalyticsEvent.SigninOpen).catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  /** A committed change counts too, so that what a password manager fills in is taken. */
  protected committedChange(field: WritableSignal<string>, event: Event): void {
    const value = this.inputValue(event);
    if (value !== '' && value !== field()) field.set(value);
  }

  protected openPasswordRecovery(): void {
    void this.navController.navigateForward([AppRoute.PasswordRecovery], { queryParams: nextUrlQuery(this.nextUrl()) });
  }

  protected openSignup(): void {
    void this.navController.navigateForward([AppRoute.Signup], { queryParams: nextUrlQuery(this.nextUrl()) });
  }

  protected async formSubmit(): Promise<void> {
    // Checked before the toasts are dismissed, so a repeated tap changes nothing while a submit is
    // running.
    if (this.submission.busy) return;
    // What was said of the last attempt no longer holds, and would otherwise stay over home.
    await this.toastUtils.dismissAll();
    // Read after the await and kept in constants: the values checked are the values sent.
    const email = this.email();
    const password = this.password();
    if (email === '' || !isStandardEmail(email)) {
      await this.showToast('PAGES.SIGNIN.TOAST-INVALID-EMAIL');
      return;
    }
    if (password === '') {
      await this.showToast('PAGES.SIGNIN.TOAST-INVALID-PASSWORD');
      return;
    }

    await this.submission.run({ id: 'SigninPage#formSubmit' }, async () => {
      const reply = await this.userApi.signin({ email, password });
      // `finish` throws on a reply without a token or user, so an empty `reply` ends as a failed
      // submit, not as a session.
      await this.completion.finish(reply?.data, { event: AnalyticsEvent.SigninSuccess, nextUrl: this.nextUrl() });
    });
  }

  private nextUrl(): string | null {
    return readNextUrl(this.route.snapshot.queryParamMap);
  }

  private showToast(key: string): Promise<void> {
    return this.toastUtils.show(this.translate.instant(key), undefined, { duration: VALIDATION_TOAST_MS });
  }
}
