/*
 * Loads one flight school by the id in the route and offers ways to reach it: a call, an e-mail or
 * a social page. Everything starts in open(), which reads the login state and the id, waits for
 * the school itself, and then starts the aircraft and the courses without waiting for them. Each
 * of the three loads goes through cachedRefresh with its own storage key and writes its result to
 * a signal, from which the social links are derived. The load failure helper calls open() again
 * for a retry, so that method must stay repeatable. The taps all end in openAddress, where a
 * failure to open is reported and goes no further.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoFacebook, logoInstagram, logoTwitter } from 'ionicons/icons';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import { LoadFailureComponent } from '../../core/components/load-failure/load-failure.component';
import { AppRoute } from '../../core/models/app-route';
import type { School } from '../../core/models/school';
import { schoolAircraftKey, schoolCoursesKey, schoolKey } from '../../core/models/storage-keys';
import { FilePipe } from '../../core/pipes/file.pipe';
import { LogSink } from '../../core/platform/log-sink';
import { AuthService } from '../../core/services/state/auth.service';
import { BrowserUtilsService } from '../../core/services/ui/browser-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { isOpenableUrl } from '../../core/services/api/external-url';
import { LoadFailureUtilsService } from '../../core/services/ui/load-failure-utils.service';
import { StorageService } from '../../core/services/state/storage.service';
import type { SchoolAircraft, SchoolCourse } from '../api/school-records';
import { SchoolsApiService } from '../api/schools-api.service';
import { cachedRefresh } from './cached-refresh';
import { AircraftItemComponent } from './components/aircraft-item/aircraft-item.component';
import { CourseItemComponent } from './components/course-item/course-item.component';

interface SocialLink {
  icon: string;
  url: string;
  name: string;
}

/** A phone number as a dialler address: only the characters a number can hold. */
export function telUrl(phone: string | null | undefined): string | undefined {
  // Spaces, brackets, dashes and letters are dropped: "+54 (11) 4444-5555" becomes
  // "+541144445555". A null or undefined phone counts as empty text.
  const digits = String(phone ?? '').replace(/[^0-9+*#]/g, '');
  // At least one digit is required, because a text such as "+" or "#" would survive the filter and
  // still be no number to dial. Callers must expect undefined.
  return /[0-9]/.test(digits) ? `tel:${digits}` : undefined;
}

/** The school's social pages that can be opened: web addresses only, none for an empty field. */
export function socialLinks(school: School | null | undefined): SocialLink[] {
  const links: SocialLink[] = [];
  for (const [name, icon] of [
    ['facebook', 'logo-facebook'],
    ['instagram', 'logo-instagram'],
    ['twitter', 'logo-twitter'],
  ] as const) {
    // Typed as unknown so that the value has to prove itself a string before any string method is
    // called on it.
    const url: unknown = school?.[name];
    // The scheme test limits the links to http and https, whatever else isOpenableUrl accepts. It
    // allows leading blanks, since the address is trimmed when it is added.
    if (typeof url === 'string' && url.trim() !== '' && isOpenableUrl(url) && /^\s*https?:/i.test(url)) {
      links.push({ name, icon, url: url.trim() });
    }
  }
  return links;
}

/** The public profile of a flight school: shown from the cache at once, then refreshed; aircraft for signed-in users only. */
@Component({
  selector: 'app-school-information',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    RouterLink,
    TranslatePipe,
    FilePipe,
    ButtonBackPageComponent,
    LoadFailureComponent,
    AircraftItemComponent,
    CourseItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './school-information.page.html',
  styleUrl: './school-information.page.scss',
})
export class SchoolInformationPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(StorageService);
  private readonly authService = inject(AuthService);
  private readonly browserUtilsService = inject(BrowserUtilsService);
  private readonly errorsUtilsService = inject(ErrorsUtilsService);
  private readonly schoolsApiService = inject(SchoolsApiService);
  private readonly log = inject(LogSink);
  /** A failed load with nothing cached ends its spinner with what went wrong; the next connection loads again. */
  readonly loadFailure = inject(LoadFailureUtilsService).forScreen(() => void this.open());

  protected readonly backHref = AppRoute.Explore;
  protected readonly loginPath = AppRoute.Login;

  /** The route's school id; no whole number gives none, and nothing is loaded. */
  schoolId: number | undefined;
  /**
   * A plain field, not a signal: it is set at the start of open(), before any signal of this page
   * changes.
   */
  loggedIn = false;

  /**
   * All three signals are undefined until a load has delivered something, which keeps "not known
   * yet" apart from an empty list.
   */
  readonly school = signal<School | undefined>(undefined);
  readonly schoolAircraft = signal<SchoolAircraft[] | undefined>(undefined);
  readonly schoolCourses = signal<SchoolCourse[] | undefined>(undefined);
  protected readonly socials = computed(() => socialLinks(this.school()));

  constructor() {
    addIcons({ 'logo-facebook': logoFacebook, 'logo-instagram': logoInstagram, 'logo-twitter': logoTwitter });
  }

  ngOnInit(): void {
    void this.open();
  }

  /**
   * Runs on entry and again for each retry, so the login state and the id are read afresh every
   * time.
   */
  async open(): Promise<void> {
    this.loggedIn = this.authService.loggedIn === true;
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    // Digits only: "12" gives 12, while "", "12a" and "-3" give undefined. Number() alone would
    // turn "" into 0.
    this.schoolId = /^\d+$/.test(id) ? Number(id) : undefined;
    // Leaves before loadFailure.begin(), so that an unusable id never starts a load that nothing
    // would end.
    if (this.schoolId === undefined) return;
    this.loadFailure.begin();
    try {
      // Awaited, so the aircraft and the courses are requested after the school has been dealt
      // with, whether it loaded or failed.
      await this.loadSchool();
    } catch (error) {
      this.log.write('debug', '[schools]', 'error sync school');
      // The method carries on after this: a school that failed to load does not hold back the two
      // lists.
      void this.loadFailure.fail(error);
    }
    // A failure leaves the cached list; the aircraft are not shown without one.
    if (this.loggedIn) void this.loadAircraft().catch(() => undefined);
    // Not awaited, so open() can finish while the courses are still loading. Unlike the aircraft,
    // a failure here is reported to the load failure helper.
    void this.loadCourses().catch((error: unknown) => this.loadFailure.fail(error));
  }

  loadSchool(): Promise<void> {
    const id = this.requireId();
    return cachedRefresh(this.storage, schoolKey(id), () => this.schoolsApiService.getSchool(id), (school) => this.school.set(school));
  }

  loadAircraft(): Promise<void> {
    const id = this.requireId();
    // A value that is no array is turned into undefined here, so the template never has to iterate
    // over something else.
    return cachedRefresh(this.storage, schoolAircraftKey(id), () => this.schoolsApiService.getAircraft(id), (list) =>
      this.schoolAircraft.set(Array.isArray(list) ? list : undefined),
    );
  }

  loadCourses(): Promise<void> {
    const id = this.requireId();
    return cachedRefresh(this.storage, schoolCoursesKey(id), () => this.schoolsApiService.getCourses(id), (list) =>
      this.schoolCourses.set(Array.isArray(list) ? list : undefined),
    );
  }

  /** Dials the school's number. */
  async clickCall(): Promise<void> {
    const url = telUrl(this.school()?.phone);
    if (url) await this.openAddress(url, false);
  }

  async clickEmail(): Promise<void> {
    const email = this.school()?.visibleEmail?.trim();
    // Asks for one "@" with text on both sides and refuses blanks, "/", "?" and "#". A "?" would
    // otherwise begin the header part of a mailto address, such as a subject or further
    // recipients.
    if (email && /^[^\s@/?#]+@[^\s@/?#]+$/.test(email)) await this.openAddress(`mailto:${email}`, false);
  }

  /** A social page, in the in-app browser. */
  async clickUrl(url: string): Promise<void> {
    await this.openAddress(url, true);
  }

  private async openAddress(url: string, inApp: boolean): Promise<void> {
    try {
      // Phone and mail addresses pass '_system' as the target; for an in-app page the target is
      // left undefined.
      await this.browserUtilsService.openExternalUrl(url, inApp, inApp ? undefined : '_system');
    } catch (error) {
      this.errorsUtilsService.captureException(error);
    }
  }

  private requireId(): number {
    // The load methods are not async, so without an id this throws at the call itself and not
    // through the returned promise. open() never gets that far without an id.
    if (this.schoolId === undefined) throw new Error('no school id');
    return this.schoolId;
  }
}
