/*
 * Shows one tab and one form per measure kind. The list of kinds is built once from the route data
 * when the page is created, and a tab click only changes which entry is active. All forms are
 * rendered from the start and the inactive ones are merely hidden, so what was typed in a kind is
 * still there on return. Tabs and forms find the active entry by object identity, so the list and
 * the active entry must share the same objects.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AppRoute } from '../../core/models/app-route';
import { UnitId } from '../../core/models/unit';
import { ConversorFormComponent } from './conversor-form/conversor-form.component';
import { type ConversorItem, getAvailableUnits } from './conversor-units';

/** Route data with which another module mounts the converter. */
export interface UnitConversorRouteData {
  /** Kinds whose tab stays but whose form has no fields. */
  kindsWithoutUnits?: readonly UnitId[];
}

/** Unit converter: one tab per measure kind over the fields of that kind. */
@Component({
  selector: 'app-unit-conversor',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent, TranslatePipe, ConversorFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" [defaultHref]="defaultHref"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'PAGES.UNIT-CONVERSOR.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-card class="conversor">
        <ion-card-content class="conversor__content">
          <div class="conversor__tabs" role="tablist">
            @for (item of units; track item.id) {
              <button
                type="button"
                role="tab"
                class="conversor__tab"
                [class.conversor__tab--active]="item === activeUnit"
                [attr.aria-selected]="item === activeUnit"
                [attr.data-test]="'conversor-tab-' + item.id"
                (click)="clickUnit(item)"
              >
                {{ 'PAGES.UNIT-CONVERSOR.TEMPLATE.UNIT-IDS.' + item.id | translate }}
              </button>
            }
          </div>
          @for (item of units; track item.id) {
            <app-conversor-form [item]="item" [hidden]="item !== activeUnit" [attr.data-test]="'conversor-form-' + item.id"></app-conversor-form>
          }
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .conversor {
      max-width: 768px;
      margin: 0 auto;
    }
    .conversor__content {
      padding: 12px 8px;
    }
    .conversor__tabs {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 8px;
      margin-bottom: 12px;
    }
    .conversor__tab {
      min-height: 36px;
      padding: 6px 4px;
      border: 1px solid var(--ion-color-primary);
      border-radius: 18px;
      background: transparent;
      color: var(--ion-color-primary);
      font: inherit;
      font-weight: 600;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      cursor: pointer;
    }
    .conversor__tab--active {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
    [hidden] {
      display: none !important;
    }
  `,
})
export class UnitConversorPage {
  /**
   * Read from the snapshot once, so later changes of the route data are not followed. The field
   * must stay above `unitsState`, whose initializer reaches it through `loadUnits` and
   * `getAvailableUnits`. Without route data the empty object leaves every kind with its full list
   * of units.
   */
  private readonly routeData = (inject(ActivatedRoute).snapshot?.data ?? {}) as UnitConversorRouteData;

  /** Where the back button goes when the converter is the first page of its stack. */
  protected readonly defaultHref: string = AppRoute.FlightComputer;

  private readonly unitsState = signal<ConversorItem[]>(this.loadUnits());
  /**
   * Takes the first entry out of the list already built, not a new one: the template compares with
   * `===`, and an equal copy would leave every tab inactive and every form hidden.
   */
  private readonly activeUnitState = signal<ConversorItem>(this.unitsState()[0]);

  get units(): ConversorItem[] {
    return this.unitsState();
  }

  get activeUnit(): ConversorItem {
    return this.activeUnitState();
  }

  /**
   * Returns new entries at each call, in the declaration order of `UnitId`, which is also the tab
   * order. Only the result kept in `unitsState` is displayed; entries from another call do not
   * match any tab.
   */
  loadUnits(): ConversorItem[] {
    return Object.values(UnitId).map((id) => ({ id, units: this.getAvailableUnits(id) }));
  }

  /**
   * Route data can empty a kind but not remove it: for `kindsWithoutUnits: [UnitId.Temperature]`
   * the temperature tab remains and its form gets no units. The unqualified call at the end
   * reaches the imported function, not this method, so there is no recursion.
   */
  getAvailableUnits(kind: UnitId): ReturnType<typeof getAvailableUnits> {
    return this.routeData.kindsWithoutUnits?.includes(kind) ? [] : getAvailableUnits(kind);
  }

  /**
   * `item` must be an element of `units`. Choosing the active one again sets the same reference,
   * which the signal treats as no change.
   */
  clickUnit(item: ConversorItem): void {
    this.activeUnitState.set(item);
  }
}
