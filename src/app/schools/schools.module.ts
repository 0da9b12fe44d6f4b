import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/guards/auth.guard';
import { VelmoraCfiTimeAddPage } from './organisation/cfi-times/velmora-cfi-time-add.page';
import { VelmoraCfiTimesPage } from './organisation/cfi-times/velmora-cfi-times.page';
import { VelmoraCompanyDashboardPage } from './organisation/dashboard/velmora-company-dashboard.page';
import { VelmoraDocumentsPage } from './organisation/documents/velmora-documents.page';
import { VelmoraFlightAddPage } from './organisation/flights/flight-add/velmora-flight-add.page';
import { VelmoraFlightDetailPage } from './organisation/flights/flight-detail/velmora-flight-detail.page';
import { VelmoraFlightsPage } from './organisation/flights/velmora-flights.page';
import { VelmoraMemberTokenGuard } from './organisation/velmora-member-token.guard';
import { VelmoraPaymentsPage } from './organisation/payments/velmora-payments.page';
import { VelmoraCompanySchedulePage } from './organisation/schedule/velmora-company-schedule.page';
import { VelmoraTurnsPage } from './organisation/turns/velmora-turns.page';
import { SchoolTurnsTimesPage } from './school-bookings/school-turns-times/school-turns-times.page';
import { SchoolTurnsPage } from './school-bookings/school-turns/school-turns.page';
import { SchoolInformationPage } from './school-profile/school-information.page';
import { SchoolPrefixedMessagePage } from './school-profile/school-prefixed-message.page';
import { SchoolPanelEmptyComponent } from './schools-list/components/school-panel-empty/school-panel-empty.component';
import { SchoolPanelItemComponent } from './schools-list/components/school-panel-item/school-panel-item.component';
import { SchoolPanelLoadingComponent } from './schools-list/components/school-panel-loading/school-panel-loading.component';
import { VelmoraCompanyItemComponent } from './schools-list/components/velmora-company-item/velmora-company-item.component';
import { SchoolsPage } from './schools-list/schools.page';

/** The school and membership cards that the home tab's schools block shows too. */
export const SCHOOL_CARDS = [
  VelmoraCompanyItemComponent,
  SchoolPanelItemComponent,
  SchoolPanelEmptyComponent,
  SchoolPanelLoadingComponent,
] as const;

/** Organisation pages other than the dashboard: signed in, and with the member token of their own membership. */
const memberPage = { canActivate: [AuthGuard, VelmoraMemberTokenGuard] };

/**
 * Child routes of "/schools". `id` is a School id on ":id/information" and a UserSchool id on the
 * other school paths; `memberId` is a Member id.
 */
export const routes: Routes = [
  { path: '', component: SchoolsPage },
  { path: ':id/information', component: SchoolInformationPage },
  { path: ':id/turns', canActivate: [AuthGuard], component: SchoolTurnsPage },
  { path: ':id/turns/:date', canActivate: [AuthGuard], component: SchoolTurnsTimesPage },
  { path: ':id/prefixed', canActivate: [AuthGuard], component: SchoolPrefixedMessagePage },
  { path: 'velmora/:memberId/dashboard', canActivate: [AuthGuard], component: VelmoraCompanyDashboardPage },
  { path: 'velmora/:memberId/dashboard/turns', ...memberPage, component: VelmoraTurnsPage },
  { path: 'velmora/:memberId/dashboard/turns/:date', ...memberPage, component: VelmoraCompanySchedulePage },
  { path: 'velmora/:memberId/dashboard/flights', ...memberPage, component: VelmoraFlightsPage },
  { path: 'velmora/:memberId/dashboard/flights/:id', ...memberPage, component: VelmoraFlightDetailPage },
  { path: 'velmora/:memberId/dashboard/flight-add', ...memberPage, component: VelmoraFlightAddPage },
  { path: 'velmora/:memberId/dashboard/payments', ...memberPage, component: VelmoraPaymentsPage },
  { path: 'velmora/:memberId/dashboard/cfi-times', ...memberPage, component: VelmoraCfiTimesPage },
  { path: 'velmora/:memberId/dashboard/cfi-time-add', ...memberPage, component: VelmoraCfiTimeAddPage },
  { path: 'velmora/:memberId/dashboard/documents', ...memberPage, component: VelmoraDocumentsPage },
];

/**
 * The flight-school area: the schools interface and the organisation member area, loaded at
 * "/schools". It exports the four cards for the home tab. A module that imports it for them takes
 * these child routes into its own table as well, so it lists its own `RouterModule.forChild`
 * first: its empty path then wins over the schools list's.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), ...SCHOOL_CARDS],
  exports: [...SCHOOL_CARDS],
})
export class SchoolsPageModule {}
