/*
 * Renders one column of cards from the signals of a loader that the component provides itself, so
 * each page instance has its own lists. Entering the view starts the loads; they write the
 * signals, and the `OnPush` template redraws from its reads of them. Membership cards come first,
 * each paired with its company through `companyId`, then the school links. The loading card can
 * stand below cards already shown, because it depends only on the school links and companies being
 * undefined.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import { AppRoute } from '../../core/models/app-route';
import { SchoolPanelEmptyComponent } from './components/school-panel-empty/school-panel-empty.component';
import { SchoolPanelItemComponent } from './components/school-panel-item/school-panel-item.component';
import { SchoolPanelLoadingComponent } from './components/school-panel-loading/school-panel-loading.component';
import { VelmoraCompanyItemComponent } from './components/velmora-company-item/velmora-company-item.component';
import { SchoolsListLoader } from './schools-list.loader';

/** The user's memberships and school links; every entry into view reloads them. */
@Component({
  selector: 'app-schools',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    TranslatePipe,
    ButtonBackPageComponent,
    VelmoraCompanyItemComponent,
    SchoolPanelItemComponent,
    SchoolPanelEmptyComponent,
    SchoolPanelLoadingComponent,
  ],
  providers: [SchoolsListLoader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page [defaultHref]="backHref" />
        </ion-buttons>
        <ion-title>{{ 'PAGES.SCHOOLS.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="schools-list">
        @for (member of list.velmoraMemberships() ?? []; track member) {
          <app-velmora-company-item
            [member]="member"
            [company]="list.velmoraCompaniesById().get(member.companyId)"
            (updatedRequestStatus)="handleUpdatedRequestStatus()"
          />
        }
        @for (userSchool of list.userSchools() ?? []; track userSchool) {
          <app-school-panel-item [userSchool]="userSchool" />
        }
        @if (list.showEmptyState()) {
          <app-school-panel-empty [profile]="list.profile()" />
        }
        @if (list.showLoading()) {
          <app-school-panel-loading />
        }
      </div>
    </ion-content>
  `,
  styles: `
    .schools-list {
      max-width: 768px;
      margin: 0 auto;
      padding: 8px 16px 24px;
    }
  `,
})
export class SchoolsPage {
  protected readonly list = inject(SchoolsListLoader);
  /**
   * Templates reach only members of their class, so the route constant is held in a field.
   */
  protected readonly backHref = AppRoute.Home;

  /**
   * Ionic keeps a page alive while another is stacked on it, so `ngOnInit` would not run again on
   * the way back; this hook does.
   */
  ionViewDidEnter(): void {
    this.list.loadUser();
    // Both loads run side by side and write different signals, so either may finish first.
    void this.list.loadUserSchools();
    void this.list.loadVelmoraMemberships();
  }

  /**
   * Reloads companies and memberships together, leaving the school links alone; a membership whose
   * new status is not a listed one then drops out.
   */
  handleUpdatedRequestStatus(): Promise<void> {
    return this.list.loadVelmoraMemberships();
  }
}
