/*
 * Draws one school link as a card and leads to its bookings. All that is shown derives from the
 * single userSchool input through computed values, so a new link from the parent redraws the card
 * with no further step. The card depends on the school inside the link, and the bookings button
 * also on that school's turnsSystem flag.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alert, calendar } from 'ionicons/icons';
import { type UserSchool, UserSchoolRole } from '../../../../core/models/user-school';
import { FilePipe } from '../../../../core/pipes/file.pipe';
import { SCHOOL_CARD_STYLES } from '../card.styles';

/** One school link: the school, and its bookings when the school takes them in the app. */
@Component({
  selector: 'app-school-panel-item',
  imports: [IonButton, IonIcon, RouterLink, TranslatePipe, FilePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (school(); as school) {
      <div class="school-card school-panel-item" data-test="school-panel-item" [attr.data-school]="school.id">
        @if (school.file | file; as logo) {
          <img class="school-card__picture" [src]="logo" alt="" />
        }
        <div class="school-card__text">
          <h2 class="school-card__title">{{ school.title }}</h2>
          @if (school.turnsSystem) {
            <ion-button
              class="school-panel-item__turns"
              size="small"
              fill="outline"
              data-test="school-panel-turns"
              [routerLink]="['/schools', userSchoolId(), 'turns']"
            >
              <ion-icon aria-hidden="true" slot="start" name="calendar"></ion-icon>
              {{ (isInstructor() ? 'PAGES.SCHOOLS.TEMPLATE.SCHOOL-PANEL-ITEM.BUTTON-TURNS-INSTRUCTOR' : 'PAGES.SCHOOLS.TEMPLATE.SCHOOL-PANEL-ITEM.BUTTON-TURNS') | translate }}
            </ion-button>
          }
        </div>
        <span class="school-panel-item__badge" aria-hidden="true"><ion-icon aria-hidden="true" name="alert"></ion-icon></span>
      </div>
    }
  `,
  styles: [
    SCHOOL_CARD_STYLES,
    `
      .school-panel-item__turns {
        align-self: flex-start;
        margin: 6px 0 0;
      }
      .school-panel-item__badge {
        display: flex;
        flex: 0 0 20px;
        align-items: center;
        justify-content: center;
        width: 20px;
        height: 20px;
        border-radius: 50%;
        background: var(--ion-color-warning);
        color: var(--ion-color-warning-contrast);
        font-size: 14px;
      }
    `,
  ],
})
export class SchoolPanelItemComponent {
  /**
   * Required: reading it before the parent has set it throws. The computed values below are lazy
   * and first read it when the template is drawn.
   */
  readonly userSchool = input.required<UserSchool>();

  /**
   * Can be empty when the link carries no school; the template then draws nothing at all.
   */
  readonly school = computed(() => this.userSchool().school);
  /**
   * The id of the link, not of the school, goes into the bookings route: a link 2 to school 102
   * leads to /schools/2/turns.
   */
  readonly userSchoolId = computed(() => this.userSchool().id);
  /**
   * Changes only the wording of the bookings button; the route is the same for every role.
   */
  readonly isInstructor = computed(() => this.userSchool().userRole === UserSchoolRole.Instructor);

  constructor() {
    // Registered under these same names, which the two ion-icon elements of the template use.
    addIcons({ alert, calendar });
  }
}
