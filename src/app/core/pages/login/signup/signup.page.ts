/*
 * Creates an account in two steps: choosing a country, then filling in the form. `fields` gathers
 * the form's signals into one object that both `passwordBlur` and `formSubmit` hand to
 * `firstSignupFailure`, so leaving the password field and submitting apply the same rules, except
 * for completeness. A submit that passes goes through `LoginSubmission`, and its reply to
 * `SignInCompletionService`, which opens the session and leaves the page. `nextUrl` comes from the
 * route's query and is passed on to sign-in as well.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCheckbox,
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
import { Country } from '../../../models/country';
import { SignupStep } from '../../../models/signup-step';
import { AnalyticsUtilsService } from '../../../services/app/analytics-utils.service';
import { BrowserUtilsService } from '../../../services/ui/browser-utils.service';
import { ErrorsUtilsService } from '../../../services/app/errors-utils.service';
import { ToastUtilsService } from '../../../services/ui/toast-utils.service';
import { UserApiService } from '../../../services/api/user-api.service';
import { legalPageUrl, type LegalSection } from '../legal-links';
import { inputValue, LoginSubmission } from '../login-form';
import { nextUrlQuery, readNextUrl } from '../login-query';
import {
  firstSignupFailure,
  isStandardEmail,
  signupName,
  SignupToast,
  VALIDATION_TOAST_MS,
  type SignupFields,
} from '../login-rules';
import { SignInCompletionService } from '../sign-in-completion.service';

export interface SignupCountry {
  code: Country;
  /** The regional-indicator pair of the code. */
  flag: string;
  /** The same in every language. */
  name: string;
}

/**
 * Moves each letter to its regional indicator, the symbols that pair up into a flag. For `AR`, A
 * (65) gives 0x1F1E6 + 0 and R (82) gives 0x1F1E6 + 17 = 0x1F1F7. The code must consist of the
 * letters A to Z, as other characters land outside that range.
 */
export function flagEmoji(code: string): string {
  return [...code.toUpperCase()].map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65)).join('');
}

export const SIGNUP_COUNTRIES: readonly SignupCountry[] = [
  { code: Country.Argentina, flag: flagEmoji(Country.Argentina), name: 'Argentina' },
  { code: Country.Chile, flag: flagEmoji(Country.Chile), name: 'Chile' },
];

@Component({
  selector: 'app-signup',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonFooter,
    IonButton,
    IonInput,
    IonIcon,
    IonCheckbox,
    TranslatePipe,
  ],
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
})
export class SignupPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly userApi = inject(UserApiService);
  private readonly completion = inject(SignInCompletionService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly browserUtils = inject(BrowserUtilsService);
  private readonly translate = inject(TranslateService);

  protected readonly SignupStep = SignupStep;
  protected readonly countries = SIGNUP_COUNTRIES;
  protected readonly loginUrl = AppRoute.Login;

  protected readonly step = signal(SignupStep.SelectCountry);
  /**
   * Null until the first step is done; `formSubmit` sends nothing without it.
   */
  protected readonly country = signal<Country | null>(null);
  protected readonly firstname = signal('');
  protected readonly lastname = signal('');
  protected readonly email = signal('');
  protected readonly password = signal('');
  protected readonly passwordRepeat = signal('');
  protected readonly terms = signal(false);
  protected readonly showPassword = signal(false);
  protected readonly showPasswordRepeat = signal(false);
  protected readonly inputValue = inputValue;
  private readonly submission = new LoginSubmission();

  constructor() {
    addIcons({ eye, 'eye-off': eyeOff });
  }

  /**
   * Ionic calls this each time the page has come into view, so one page instance can log several
   * openings. A failed log is reported and does not disturb the form.
   */
  ionViewDidEnter(): void {
    this.analyticsUtils.logEvent(AnalyticsEvent.SignupOpen).catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  protected selectCountry(code: Country): void {
    this.country.set(code);
    this.step.set(SignupStep.CompleteAccount);
  }

  protected toggleTerms(): void {
    this.terms.update((accepted) => !accepted);
  }

  protected openLegal(event: Event, section: LegalSection): void {
    // The links sit inside the terms text, whose tap toggles the box.
    event.stopPropagation();
    event.preventDefault();
    this.browserUtils.openExternalUrl(legalPageUrl(section), true).catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  protected openSignin(): void {
    void this.navController.navigateForward([AppRoute.Signin], { queryParams: nextUrlQuery(this.nextUrl()) });
  }

  /** Leaving the password field checks the whole form, short of the completeness check. */
  protected passwordBlur(): void {
    // The repeated password may still be empty at this moment, which is no mistake yet, so `false`
    // leaves that check out.
    const failure = firstSignupFailure(this.fields(), false);
    if (failure) void this.showToast(failure);
  }

  protected async formSubmit(): Promise<void> {
    if (this.submission.busy) return;
    // One snapshot serves the checks and the request, so what is sent is what was checked, even if
    // a field changes meanwhile.
    const fields = this.fields();
    const failure = firstSignupFailure(fields, true);
    if (failure) {
      await this.showToast(failure);
      return;
    }
    // Comes after the field checks, so the terms are asked for only once those pass.
    if (this.terms() !== true) {
      await this.showToast(SignupToast.Terms);
      return;
    }
    const country = this.country();
    if (country === null || !isStandardEmail(fields.email)) return;

    await this.submission.run({ id: 'SignupPage#formSubmit' }, async () => {
      const reply = await this.userApi.signup({
        country,
        email: fields.email,
        password: fields.password,
        name: signupName(fields.firstname, fields.lastname),
      });
      // Unlike sign-in, this passes the country, so `finish` also stores it as the selected one. A
      // reply without a token or user makes it throw, and the navigation is not reached.
      await this.completion.finish(reply?.data, {
        event: AnalyticsEvent.SignupSuccess,
        country,
        nextUrl: this.nextUrl(),
      });
    });
  }

  private nextUrl(): string | null {
    return readNextUrl(this.route.snapshot.queryParamMap);
  }

  private fields(): SignupFields {
    return {
      firstname: this.firstname(),
      lastname: this.lastname(),
      email: this.email(),
      password: this.password(),
      passwordRepeat: this.passwordRepeat(),
    };
  }

  private showToast(key: string): Promise<void> {
    return this.toastUtils.show(this.translate.instant(key), undefined, { duration: VALIDATION_TOAST_MS });
  }
}
