/*
 * Shows one organisation's dashboard from the signals of a loader that the page provides for
 * itself. On creation the page passes the member id from the route to the loader, and the template
 * follows the signals as they fill: a skeleton until the organisation is known, then the header,
 * the tile row and the announcements, each under its own condition. The page keeps no data of its
 * own and does not report failures; a part that could not be loaded is left out or stays in its
 * waiting form.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonBackPageComponent } from '../../../core/components/button-back-page/button-back-page.component';
import { TextTitleComponent } from '../../../core/components/text-title/text-title.component';
import { VelmoraAnnouncementItemComponent } from './components/announcement-item/velmora-announcement-item.component';
import { VelmoraCompanyDashboardHeaderComponent } from './components/header/velmora-company-dashboard-header.component';
import { VelmoraCompanyDashboardItemsSlideComponent } from './components/items-slide/velmora-company-dashboard-items-slide.component';
import { SkeletonVelmoraCompanyDashboardHeaderComponent } from './components/skeleton-header/skeleton-velmora-company-dashboard-header.component';
import { VelmoraDashboardLoader } from './dashboard-loader';

/** A member's home inside one organisation; it loads once, when it is created. */
@Component({
  selector: 'app-velmora-company-dashboard',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    TranslatePipe,
    ButtonBackPageComponent,
    TextTitleComponent,
    VelmoraCompanyDashboardHeaderComponent,
    SkeletonVelmoraCompanyDashboardHeaderComponent,
    VelmoraCompanyDashboardItemsSlideComponent,
    VelmoraAnnouncementItemComponent,
  ],
  providers: [VelmoraDashboardLoader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page defaultHref="/schools" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="dashboard">
        @if (dashboard.showSectionHeader()) {
          @if (dashboard.company()?.companyInformation) {
            <app-velmora-company-dashboard-header
              [company]="dashboard.company()"
              [aerodrome]="dashboard.aerodrome()"
              [aircrafts]="dashboard.aircrafts()"
            />
          }
        } @else {
          <app-skeleton-velmora-company-dashboard-header />
        }
        @if (dashboard.showSectionContent()) {
          @if (dashboard.member(); as member) {
            <app-velmora-company-dashboard-items-slide [company]="dashboard.company()" [member]="member" [aerodrome]="dashboard.aerodrome()" />
          }
        }
        @if (dashboard.announcements()?.length) {
          <div class="dashboard__announcements" data-test="dashboard-announcements">
            <app-text-title [text]="'PAGES.VELMORA-COMPANY-DASHBOARD.TEMPLATE.TEXT-ANNOUNCEMENTS' | translate" />
            @for (announcement of dashboard.announcements(); track $index) {
              <app-velmora-announcement-item [announcement]="announcement" />
            }
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .dashboard {
      max-width: 768px;
      margin: 0 auto;
      padding-bottom: 24px;
    }
    .dashboard__announcements {
      padding: 16px 16px 0;
    }
  `,
})
export class VelmoraCompanyDashboardPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  /**
   * Comes from the component's own providers, so each page instance gets a new loader with empty
   * signals and nothing carries over from another organisation.
   */
  protected readonly dashboard = inject(VelmoraDashboardLoader);

  /**
   * Reads the route once from the snapshot, so a later change of the parameter on the same
   * instance would not load again. The promise can be dropped because open catches the failures of
   * its steps itself. A missing parameter becomes an empty text, which matches no membership
   * unless one has the id 0.
   */
  ngOnInit(): void {
    void this.dashboard.open(this.route.snapshot.paramMap.get('memberId') ?? '');
  }
}
