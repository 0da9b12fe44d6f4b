/*
 * Renders the top of the dashboard from three optional inputs: company, aerodrome and aircraft.
 * The name and both chips are computed signals and follow later input changes. The picture is
 * different: it is stored in a signal that is filled at initialisation, so it reflects the company
 * bound at that moment.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { airplane, location } from 'ionicons/icons';
import type { Aerodrome } from '../../../../../core/models/aerodrome';
import type { Company } from '../../../../../core/models/company';
import type { AircraftCompany } from '../../../../api/organisation-records';
import { VelmoraUtilsService } from '../../../../api/velmora-utils.service';
import { aerodromeCode } from '../../dashboard-items';

/** The aircraft chip: the count of visible aircraft, a dash until they are known and when there are none. */
export function aircraftChipText(aircrafts: readonly unknown[] | null | undefined): string {
  // A length of 0 is falsy and falls to the dash like null and undefined: three aircraft give '3
  // acft.', an empty list gives '- acft.'.
  return `${aircrafts?.length ? aircrafts.length : '-'} acft.`;
}

/** The organisation's picture, name, aerodrome code and number of aircraft. */
@Component({
  selector: 'app-velmora-company-dashboard-header',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="dashboard-header" data-test="dashboard-header">
      <img class="dashboard-header__avatar" [src]="picture()" alt="" />
      <h1 class="dashboard-header__name">{{ companyInformation()?.title }}</h1>
      <div class="dashboard-header__chips">
        <span class="dashboard-header__chip" data-test="dashboard-aerodrome-chip">
          <ion-icon aria-hidden="true" name="location"></ion-icon>{{ aerodromeCode() }}
        </span>
        <span class="dashboard-header__chip" data-test="dashboard-aircraft-chip">
          <ion-icon aria-hidden="true" name="airplane"></ion-icon>{{ aircraftText() }}
        </span>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .dashboard-header {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 8px 16px 16px;
    }
    .dashboard-header__avatar {
      width: 64px;
      height: 64px;
      border-radius: 50%;
      object-fit: cover;
      background: var(--ion-color-light);
    }
    .dashboard-header__name {
      margin: 0;
      font-size: 19px;
      font-weight: 800;
      text-align: center;
    }
    .dashboard-header__chips {
      display: flex;
      gap: 8px;
    }
    .dashboard-header__chip {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      min-width: 48px;
      padding: 4px 10px;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.1);
      font-size: 13px;
      font-weight: 600;
    }
  `,
})
export class VelmoraCompanyDashboardHeaderComponent implements OnInit {
  private readonly velmoraUtilsService = inject(VelmoraUtilsService);

  /**
   * All three inputs may be absent or null, so the header can be drawn before the aerodrome or the
   * aircraft have arrived.
   */
  readonly company = input<Company | null | undefined>();
  readonly aerodrome = input<Aerodrome | null | undefined>();
  readonly aircrafts = input<AircraftCompany[] | null | undefined>();

  /**
   * Written by generateAvatar and exposed read-only, so other classes can read the picture but not
   * set it.
   */
  private readonly pictureState = signal('');
  readonly picture = this.pictureState.asReadonly();
  readonly companyInformation = computed(() => this.company()?.companyInformation);
  /**
   * Inside the arrow function the bare name is the imported helper; the field of the same name
   * would need this.
   */
  readonly aerodromeCode = computed(() => aerodromeCode(this.aerodrome()));
  protected readonly aircraftText = computed(() => aircraftChipText(this.aircrafts()));

  constructor() {
    addIcons({ location, airplane });
  }

  ngOnInit(): void {
    // Inputs are not yet bound in the constructor, where company() would still be undefined; by
    // ngOnInit the parent's first values are in place.
    this.generateAvatar();
  }

  /** Worked out once, when the header is created. */
  generateAvatar(): void {
    // A company bound later does not change the picture by itself; this method would have to be
    // called again.
    this.pictureState.set(this.velmoraUtilsService.getCompanyAvatar(this.company()));
  }
}
