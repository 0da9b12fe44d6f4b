import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, type OnInit, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TextTitleComponent } from '../../../../core/components/text-title/text-title.component';
import { AuthService } from '../../../../core/services/state/auth.service';
import { SchoolPanelEmptyComponent } from '../../../../schools/schools-list/components/school-panel-empty/school-panel-empty.component';
import { SchoolPanelItemComponent } from '../../../../schools/schools-list/components/school-panel-item/school-panel-item.component';
import { SchoolPanelLoadingComponent } from '../../../../schools/schools-list/components/school-panel-loading/school-panel-loading.component';
import { VelmoraCompanyItemComponent } from '../../../../schools/schools-list/components/velmora-company-item/velmora-company-item.component';
import { SchoolsListLoader } from '../../../../schools/schools-list/schools-list.loader';
import { provideSessionBoundSchoolClients } from '../../session/session-bound-school-clients';
import { hasUniqueSchool, schoolsBlockHasContent } from './schools-report';

/** How long a report waits, so that it reads the lists once the change has settled. */
export const SCHOOLS_REPORT_DELAY_MS = 1;

/**
 * The user's memberships and active school links as a sideways row of cards; it tells the page
 * whether it has anything to show. Made while signed in; each instance loads once (and again
 * after an answered invitation).
 */
@Component({
  selector: 'app-home-schools',
  imports: [
    TextTitleComponent,
    TranslatePipe,
    VelmoraCompanyItemComponent,
    SchoolPanelItemComponent,
    SchoolPanelEmptyComponent,
    SchoolPanelLoadingComponent,
  ],
  providers: [SchoolsListLoader, provideSessionBoundSchoolClients()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-text-title class="home-schools__title" [text]="'PAGES.HOME.TEMPLATE.TEXT-SCHOOLS' | translate" />
    <div class="home-schools" data-test="home-schools" [class.home-schools--unique]="uniqueSchool()">
      @for (member of list.velmoraMemberships() ?? []; track member) {
        <app-velmora-company-item
          class="home-schools__card"
          [member]="member"
          [company]="list.velmoraCompaniesById().get(member.companyId)"
          (updatedRequestStatus)="handleUpdatedRequestStatus()"
        />
      }
      @for (userSchool of list.userSchools() ?? []; track userSchool) {
        <app-school-panel-item class="home-schools__card" [userSchool]="userSchool" />
      }
      @if (list.showEmptyState()) {
        <app-school-panel-empty class="home-schools__card" [profile]="list.profile()" />
      }
      @if (list.showLoading()) {
        <app-school-panel-loading class="home-schools__card" />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 0;
    }
    .home-schools__title {
      padding: 0 16px;
    }
    /*
     * No scroll snapping: the cards come in before the loading card, which the snap would keep
     * in view and so open the row at its end. Every card takes the row's height (its tallest).
     */
    .home-schools {
      display: flex;
      align-items: stretch;
      gap: 10px;
      padding: 0 16px;
      overflow-x: auto;
      scrollbar-width: none;
    }
    .home-schools__card {
      flex: 0 0 56%;
      min-width: 0;
    }
    .home-schools--unique .home-schools__card {
      flex-basis: 100%;
    }
  `,
})
export class HomeSchoolsComponent implements OnInit {
  protected readonly list = inject(SchoolsListLoader);
  private readonly authService = inject(AuthService);

  /** Whether the block has something to show; the page shows its container only after true. */
  readonly loaded = output<boolean>();

  protected readonly uniqueSchool = computed(() => hasUniqueSchool(this.list.userSchools(), this.list.velmoraMemberships()));
  private readonly reports = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const timer of this.reports) clearTimeout(timer);
      this.reports.clear();
    });
  }

  ngOnInit(): void {
    this.list.loadUser();
    void this.loadUserSchools();
    void this.list.loadVelmoraMemberships().then(() => this.notifyLoaded());
  }

  /** An invitation was answered on a membership card. */
  handleUpdatedRequestStatus(): Promise<void> {
    return this.list.loadVelmoraMemberships().then(() => this.notifyLoaded());
  }

  /**
   * Emits `loaded` a moment later, from the lists as they are then: signed in, and an
   * organisation listed or an active school link.
   */
  notifyLoaded(): void {
    const timer = setTimeout(() => {
      this.reports.delete(timer);
      this.loaded.emit(schoolsBlockHasContent(this.authService.loggedIn === true, this.list.velmoraCompanies(), this.list.userSchools()));
    }, SCHOOLS_REPORT_DELAY_MS);
    this.reports.add(timer);
  }

  /** The cached links are shown (and reported) before the request goes out. */
  private async loadUserSchools(): Promise<void> {
    const loading = this.list.loadUserSchools();
    this.notifyLoaded();
    await loading;
    this.notifyLoaded();
  }
}
