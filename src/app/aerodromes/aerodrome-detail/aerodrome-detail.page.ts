/*
 * Drives the detail screen of one aerodrome, named by the id and country in the route. After the
 * aerodrome itself is loaded, separate requests run side by side and each writes its result into a
 * field or signal. The two tile strips are derived from that shared state: loadSlideItems builds
 * them once before the requests and again when AIS documents arrive or a NOTAM request ends, so
 * state must be written before it is called. The tiles' handlers open modals whose code is
 * imported on demand, go to the meteorology page, or send a signed-out user to login.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ModalController, NavController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import type { Aerodrome } from '../../core/models/aerodrome';
import type { AerodromeActivity } from '../../core/models/aerodrome-activity';
import type { AerodromeAis } from '../../core/models/aerodrome-ais';
import type { AerodromeComment } from '../../core/models/aerodrome-comment';
import type { AerodromeFile } from '../../core/models/aerodrome-file';
import type { AerodromeMiscGroups } from '../../core/models/aerodrome-misc';
import { AnalyticsEvent } from '../../core/models/analytics-event';
import { AppRoute } from '../../core/models/app-route';
import type { CommunityPost } from '../../core/models/community-post';
import { Country } from '../../core/models/country';
import { ModalStyleClass } from '../../core/models/modal-style-class';
import type { NotamEntry } from '../../core/models/notam-entry';
import { AerodromesUtilsService } from '../../core/services/data/aerodromes-utils.service';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { CommunityApiService } from '../../core/services/api/community-api.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { failureError } from '../../core/services/api/failure-error';
import { NetworkUtilsService } from '../../core/services/app/network-utils.service';
import { ToastUtilsService } from '../../core/services/ui/toast-utils.service';
import { AerodromeActionsComponent } from '../components/aerodrome-actions/aerodrome-actions.component';
import { AerodromeActivityComponent } from '../components/aerodrome-activity/aerodrome-activity.component';
import { AerodromeEventsComponent } from '../components/aerodrome-events/aerodrome-events.component';
import { AerodromeItemsSlideComponent } from '../components/aerodrome-items-slide/aerodrome-items-slide.component';
import { AerodromeOverviewComponent } from '../components/aerodrome-overview/aerodrome-overview.component';
import type { AerodromeDetailsKey, DetailsListResult } from '../models/aerodrome-details-key';
import type { AerodromeSlideItem } from '../models/aerodrome-slide-item';
import type { AisKind } from '../models/ais-kind';
import type { FirNotamGroup } from '../models/fir-notam-group';
import type { NotamListParams } from '../models/notam-list-params';
import { groupFirNotams } from '../notams/fir-notam-groups';
import { AerodromeLoginService } from '../services/aerodrome-login.service';
import { AerodromesApiService } from '../services/aerodromes-api.service';
import { CommentsApiService } from '../services/comments-api.service';
import { aerodromeAisQuantity, showAisSection, showNotamsFirSection, showNotamsSection } from './aerodrome-sections';
import { buildSlideItems, SLIDE_ITEM_TITLE_PREFIX } from './aerodrome-slide-items';

export const OFFLINE_TOAST_MS = 3000;

/** What the AIS documents' chooser and list take when they open from the AIP tile. */
export interface AerodromeAisOpening {
  aerodrome: Aerodrome;
  aerodromeAis: AerodromeAis;
}

/**
 * One aerodrome of the downloaded packages: overview, information and conditions tiles, events,
 * photos and comments. Loads once, when created; NOTAMs and community content come from the
 * back end, the rest from the package.
 */
@Component({
  selector: 'app-aerodrome-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    TranslatePipe,
    ButtonBackPageComponent,
    AerodromeActionsComponent,
    AerodromeOverviewComponent,
    AerodromeItemsSlideComponent,
    AerodromeEventsComponent,
    AerodromeActivityComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './aerodrome-detail.page.html',
  styleUrl: './aerodrome-detail.page.scss',
})
export class AerodromeDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly aerodromesUtils = inject(AerodromesUtilsService);
  private readonly aerodromesApi = inject(AerodromesApiService);
  private readonly communityApi = inject(CommunityApiService);
  private readonly commentsApi = inject(CommentsApiService);
  private readonly networkUtils = inject(NetworkUtilsService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly login = inject(AerodromeLoginService);

  aerodromeId = '';
  /**
   * Stays undefined for a route value other than Argentina or Chile, and then no aerodrome is
   * looked up.
   */
  country: Country | undefined;
  /**
   * Undefined until loadAerodrome finds the record, and for good when it does not, which is why
   * the handlers that need it test it again.
   */
  readonly aerodrome = signal<Aerodrome | undefined>(undefined);
  readonly aerodromeActivities = signal<AerodromeActivity[]>([]);
  /**
   * A plain field, like the AIS and NOTAM ones below: writing it does not refresh an OnPush view.
   * The tiles pick up a change only when loadSlideItems runs and sets its signals.
   */
  aerodromeMiscellany: AerodromeMiscGroups | undefined;
  readonly aerodromeEvents = signal<CommunityPost[]>([]);
  aerodromeAis: AerodromeAis | undefined;
  /**
   * Undefined means no list has arrived, while an empty array means a reply with nothing in it;
   * the tile badge shows these as different states, so do not start with [].
   */
  notams: NotamEntry[] | undefined;
  notamsLastUpdate: string | undefined;
  firNotams: NotamEntry[] | undefined;
  firNotamsLastUpdate: string | undefined;
  /**
   * Tells a failed request from one still running, since the list is undefined in both cases.
   */
  private notamsFailed = false;
  private firNotamsFailed = false;
  /**
   * Undefined until a reply arrives and also after a failed request; an empty array means the
   * reply held no pictures. The comments signal follows the same rule.
   */
  readonly aerodromeFiles = signal<AerodromeFile[] | undefined>(undefined);
  readonly aerodromeComments = signal<AerodromeComment[] | undefined>(undefined);
  readonly itemsInformation = signal<AerodromeSlideItem[]>([]);
  readonly itemsConditions = signal<AerodromeSlideItem[]>([]);
  protected readonly title = signal('');

  ngOnInit(): void {
    // Angular does not wait for a promise from ngOnInit, so the load runs on its own while the
    // view renders with the initial values.
    void this.load();
  }

  get showEventsSection(): boolean {
    return this.aerodromeEvents().length > 0;
  }

  get aerodromeAisQuantity(): number {
    // The bare name is the imported function, not this getter, which would need "this." in front.
    // It gives 0 while the documents are undefined.
    return aerodromeAisQuantity(this.aerodromeAis);
  }

  /** The load sequence: the aerodrome from its package, then the requests, all at once. */
  async load(): Promise<void> {
    // A snapshot is read once: a later change of route parameters in a living component would not
    // load another aerodrome.
    const params = this.route.snapshot.paramMap;
    this.aerodromeId = params.get('id') ?? '';
    const country = params.get('country');
    // Route text is unchecked, so only the two known values pass; null or anything else becomes
    // undefined.
    this.country = country === Country.Argentina || country === Country.Chile ? country : undefined;
    // Not awaited, so the network check does not delay reading the aerodrome; it also runs to its
    // end when no aerodrome is found.
    void this.loadConnectivity();

    const aerodrome = await this.loadAerodrome();
    if (!aerodrome) return;
    this.aerodromeActivities.set(this.aerodromesUtils.getAerodromeActivities(aerodrome));
    // Must be set before the first loadSlideItems, which hands these groups to the tile builder.
    this.aerodromeMiscellany = this.aerodromesUtils.getAerodromeMisc(aerodrome);
    // The tile titles are looked up at once: wait for the dictionary of the language in use.
    await this.lookup(SLIDE_ITEM_TITLE_PREFIX + 'BUTTON-MAP');
    // First build, before any request has replied: enabled NOTAM, FIR and AIP tiles show as
    // loading until their own loader rebuilds the strips.
    this.loadSlideItems();
    // The fallback keeps the signal an array, because showEventsSection reads its length.
    this.aerodromeEvents.set(this.aerodromesUtils.getAerodromeEvents(aerodrome.id) ?? []);

    // Started without await so that a slow request does not hold up the others; each loader
    // catches its own request's failure. The conditions differ: a closed Argentine aerodrome with
    // a FIR skips the first two requests but still asks for FIR NOTAMs.
    if (showAisSection(aerodrome)) void this.loadAis(aerodrome);
    if (showNotamsSection(aerodrome)) void this.loadNotams();
    if (showNotamsFirSection(aerodrome)) void this.loadFirNotams();
    void this.loadGallery(aerodrome);
    void this.loadComments();
    const clickMeteorology = this.route.snapshot.queryParamMap.get('clickMeteorology');
    // Has to come after loadAerodrome, because clickMeteorology does nothing without an aerodrome.
    // Any non-empty parameter value triggers it.
    if (clickMeteorology) void this.clickMeteorology();
  }

  async loadConnectivity(): Promise<void> {
    // Starts as true so that a check that throws is reported but shows no offline toast.
    let online = true;
    try {
      online = await this.networkUtils.hasConnection();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
    if (online) return;
    await this.toastUtils.show(await this.lookup('PAGES.AERODROME-DETAIL.TOAST-OFFLINE'), undefined, { duration: OFFLINE_TOAST_MS });
  }

  private async loadAerodrome(): Promise<Aerodrome | undefined> {
    // Without a valid country the lookup is skipped and the case is handled as an aerodrome not
    // found.
    const aerodrome = this.country ? await this.aerodromesUtils.getAerodromeById(this.aerodromeId, this.country) : undefined;
    if (!aerodrome) {
      this.errorsUtils.captureException(new Error('Aerodrome not found'));
      return undefined;
    }
    // Missing misc data is only reported; the page goes on, and the tiles that depend on it come
    // out disabled.
    if (!aerodrome.misc) this.errorsUtils.captureException(new Error('Aerodrome Misc not found'));
    this.aerodrome.set(aerodrome);
    // The || also passes over an empty string, which ?? would keep: local "FDO" with oaci "SADF"
    // gives "FDO", an empty local gives "SADF".
    this.title.set(aerodrome.local || aerodrome.oaci || '');
    return aerodrome;
  }

  /** Both strips afresh from the state now. */
  loadSlideItems(): void {
    const aerodrome = this.aerodrome();
    if (!aerodrome) return;
    // Builds new items each time instead of patching old ones, so loaders may finish in any order:
    // each rebuild takes whatever lists and failure flags are there at that moment.
    const items = buildSlideItems(
      {
        aerodrome,
        aerodromeMiscellany: this.aerodromeMiscellany,
        aerodromeAis: this.aerodromeAis,
        notams: this.notams,
        firNotams: this.firNotams,
        notamsFailed: this.notamsFailed,
        firNotamsFailed: this.firNotamsFailed,
      },
      {
        // The handlers are async but the tiles expect no result, hence void. They read the page's
        // fields when tapped, not the values passed in above.
        details: (key) => void this.clickButtonInformation(key),
        ais: () => void this.clickAis(),
        map: () => void this.clickMap(),
        notams: () => void this.clickNotams(),
        firNotams: () => void this.clickFirNotams(),
        meteorology: () => void this.clickMeteorology(),
      },
      (key) => this.translate.instant(key) as string,
    );
    this.itemsInformation.set(items.itemsInformation);
    this.itemsConditions.set(items.itemsConditions);
  }

  private async loadAis(aerodrome: Aerodrome): Promise<void> {
    try {
      const ais = await this.aerodromesUtils.getAis(aerodrome.country);
      // The AIS data is fetched for the whole country and then narrowed to this aerodrome.
      this.aerodromeAis = this.aerodromesUtils.getAerodromeAis(ais, aerodrome);
    } catch (error) {
      this.errorsUtils.captureException(error);
      // Nothing the tiles read has changed, so the strips are not rebuilt.
      return;
    }
    this.loadSlideItems();
  }

  private async loadNotams(): Promise<void> {
    try {
      const reply = await this.aerodromesApi.getNotams(this.aerodromeId);
      // A reply without a list counts as an empty one, so the badge turns to 0 instead of staying
      // in the loading state.
      this.notams = Array.isArray(reply?.data?.notams) ? reply.data.notams : [];
      this.notamsLastUpdate = reply?.data?.lastUpdate;
    } catch (error) {
      // Set before the rebuild below, which turns the badge from loading to failed; the list
      // itself stays undefined.
      this.notamsFailed = true;
      void this.errorsUtils.trackError(failureError(error));
    }
    // Outside the try block because both outcomes change the tile.
    this.loadSlideItems();
  }

  /**
   * Works like loadNotams but with its own list, time and flag, so one request can fail while the
   * other still shows its count.
   */
  private async loadFirNotams(): Promise<void> {
    try {
      const reply = await this.aerodromesApi.getFirNotams(this.aerodromeId);
      this.firNotams = Array.isArray(reply?.data?.notams) ? reply.data.notams : [];
      this.firNotamsLastUpdate = reply?.data?.lastUpdate;
    } catch (error) {
      this.firNotamsFailed = true;
      void this.errorsUtils.trackError(failureError(error));
    }
    this.loadSlideItems();
  }

  private async loadGallery(aerodrome: Aerodrome): Promise<void> {
    try {
      const reply = await this.communityApi.getFeedByAerodrome(aerodrome.id, 0);
      const pictures = reply?.data?.pictures;
      // Set only after a reply, so a failed request leaves the signal undefined rather than
      // looking like an empty gallery.
      this.aerodromeFiles.set(Array.isArray(pictures) ? pictures : []);
    } catch (error) {
      void this.errorsUtils.trackError(failureError(error));
    }
  }

  private async loadComments(): Promise<void> {
    try {
      const reply = await this.commentsApi.getCommentsByAerodrome(this.aerodromeId);
      // Here data is the list itself, not an object holding it as in the gallery reply.
      this.aerodromeComments.set(Array.isArray(reply?.data) ? reply.data : []);
    } catch (error) {
      void this.errorsUtils.trackError(failureError(error));
    }
  }

  /** A signed-out user goes to the login page, which returns to this aerodrome. */
  async redirectLogin(): Promise<void> {
    await this.login.redirectLogin(this.aerodrome());
  }

  async clickButtonInformation(key: AerodromeDetailsKey): Promise<void> {
    this.log(AnalyticsEvent.SelectAerodromeDetailsList, { details: key });
    // Waits until the list is closed. Its result can ask for the meteorology page, which then goes
    // through the same sign-in check as the tile.
    const result = await this.showDetailsList(key);
    if (result?.clickMeteorology === true) await this.clickMeteorology();
  }

  async showDetailsList(key: AerodromeDetailsKey): Promise<DetailsListResult | undefined> {
    // The import on demand keeps the modal's code out of this page's own bundle until it is first
    // opened.
    const { ModalDetailsListComponent } = await import('../modal-details-list/modal-details-list.component');
    const modal = await this.modalController.create({
      component: ModalDetailsListComponent,
      componentProps: { key, aerodrome: this.aerodrome(), aerodromeMiscellany: this.aerodromeMiscellany },
      cssClass: [ModalStyleClass.Translucent, 'modal-details-list'],
      backdropDismiss: true,
    });
    await modal.present();
    // Undefined when the modal closes without a result, for example by a tap on the backdrop, so
    // callers must allow for it.
    return (await modal.onWillDismiss<DetailsListResult>()).data;
  }

  async clickMap(): Promise<void> {
    // The map needs no sign-in, unlike the NOTAM, AIS and meteorology tiles.
    const { ModalAerodromeMapPage } = await import('../modal-aerodrome-map/modal-aerodrome-map.page');
    const modal = await this.modalController.create({
      component: ModalAerodromeMapPage,
      componentProps: { aerodrome: this.aerodrome() },
      cssClass: ModalStyleClass.Translucent,
    });
    await modal.present();
    this.log(AnalyticsEvent.SelectAerodromeButton, { button: 'map' });
  }

  async clickNotams(): Promise<void> {
    // Logged before the sign-in check, so taps by signed-out users count too.
    this.log(AnalyticsEvent.SelectAerodromeButton, { button: 'notams' });
    if (!this.login.loggedIn) {
      await this.redirectLogin();
      return;
    }
    // Covers a list still loading, a failed request and an empty reply: in each case no modal
    // opens.
    if (!this.notams || this.notams.length === 0) return;
    await this.showNotamList({ notams: this.notams, lastUpdate: this.notamsLastUpdate, aerodrome: this.aerodrome() });
  }

  async clickFirNotams(): Promise<void> {
    this.log(AnalyticsEvent.SelectAerodromeButton, { button: 'notam-fir' });
    if (!this.login.loggedIn) {
      await this.redirectLogin();
      return;
    }
    // Checked before the import, so the chooser never opens without entries to group.
    if (!this.firNotams || this.firNotams.length === 0) return;
    const { ModalAerodromeFirSelectComponent } = await import('../modal-aerodrome-fir-select/modal-aerodrome-fir-select.component');
    const chooser = await this.modalController.create({
      component: ModalAerodromeFirSelectComponent,
      componentProps: { items: groupFirNotams(this.firNotams) },
      cssClass: ModalStyleClass.Translucent,
    });
    await chooser.present();
    const group = (await chooser.onWillDismiss<FirNotamGroup>()).data;
    // The chooser was closed without a choice, so no list follows.
    if (!group) return;
    // Only the chosen group's NOTAMs are passed on, but the update time is that of the whole FIR
    // reply.
    await this.showNotamList({ fir: true, notams: group.notams, lastUpdate: this.firNotamsLastUpdate, aerodrome: this.aerodrome() });
  }

  async clickAis(): Promise<void> {
    this.log(AnalyticsEvent.SelectAerodromeButton, { button: 'ais' });
    if (!this.login.loggedIn) {
      await this.redirectLogin();
      return;
    }
    const aerodrome = this.aerodrome();
    // Requires at least one document over the three lists together: one supplement and nothing
    // else gives 0 + 1 + 0 = 1, which opens the chooser.
    if (!aerodrome || !this.aerodromeAis || this.aerodromeAisQuantity === 0) return;
    await this.showAisChooser({ aerodrome, aerodromeAis: this.aerodromeAis });
  }

  /** The kind chooser, then the documents of the chosen kind; closing the chooser ends it. */
  async showAisChooser(opening: AerodromeAisOpening): Promise<void> {
    const { ModalAerodromeAisSelectComponent } = await import('../modal-aerodrome-ais-select/modal-aerodrome-ais-select.component');
    const chooser = await this.modalController.create({
      component: ModalAerodromeAisSelectComponent,
      componentProps: { ais: opening.aerodromeAis.ais },
      cssClass: ModalStyleClass.Translucent,
    });
    await chooser.present();
    const key = (await chooser.onWillDismiss<AisKind>()).data;
    if (!key) return;
    // Imported only after a kind is chosen, so closing the chooser does not load the list's code.
    const { ModalAerodromeAisPage } = await import('../modal-aerodrome-ais/modal-aerodrome-ais.page');
    const list = await this.modalController.create({
      component: ModalAerodromeAisPage,
      componentProps: { aerodrome: opening.aerodrome, aerodromeAis: opening.aerodromeAis, key },
      cssClass: ModalStyleClass.Translucent,
    });
    await list.present();
  }

  /** The meteorology page; the sign-in gate holds also when a query parameter or the details list asks for it. */
  async clickMeteorology(): Promise<void> {
    const aerodrome = this.aerodrome();
    if (!aerodrome) return;
    if (!this.login.loggedIn) {
      await this.redirectLogin();
      return;
    }
    await this.navController.navigateForward([`/${AppRoute.PathAerodromeMeteorology}`, aerodrome.country, String(aerodrome.id)]);
    // Logged after the navigation, so a signed-out user sent to login is not counted, unlike on
    // the NOTAM and AIS tiles.
    this.log(AnalyticsEvent.SelectAerodromeButton, { button: 'meteorology' });
  }

  /**
   * Shared last step of both NOTAM tiles; the callers make sure of the sign-in and of a loaded
   * list.
   */
  private async showNotamList(params: NotamListParams): Promise<void> {
    const { ModalAerodromeNotamPage } = await import('../modal-aerodrome-notam/modal-aerodrome-notam.page');
    const modal = await this.modalController.create({
      component: ModalAerodromeNotamPage,
      componentProps: params,
      cssClass: ModalStyleClass.Translucent,
    });
    await modal.present();
  }

  private log(event: AnalyticsEvent, params: Record<string, string>): void {
    // Not awaited, and a rejection is caught here, so failing analytics neither delays nor breaks
    // the action being logged.
    this.analyticsUtils.logEvent(event, params).catch((error: unknown) => this.errorsUtils.captureException(error));
  }

  private async lookup(key: string): Promise<string> {
    // Unlike instant, get waits for a dictionary that is still loading; its first value is enough,
    // and firstValueFrom then unsubscribes.
    return String(await firstValueFrom(this.translate.get(key)));
  }
}
