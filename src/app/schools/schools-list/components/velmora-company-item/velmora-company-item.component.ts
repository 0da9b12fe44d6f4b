/*
 * Shows one membership of an organisation and lets the user open it or answer it. The member's
 * request status drives both the template and the taps: an active card navigates, a pending
 * invitation offers two buttons, and other statuses show just the picture and title. Both buttons
 * go through answer(), which sends the new status and, after success, emits it to the parent. The
 * card never changes its own member; it looks different once the parent passes a new one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, output, signal } from '@angular/core';
import { IonButton, IonIcon, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import type { Company } from '../../../../core/models/company';
import { type Member, MemberRequestStatus } from '../../../../core/models/member';
import { roleTextKey } from '../../../api/booking-enums';
import { MemberApiService } from '../../../api/member-api.service';
import { VelmoraUtilsService } from '../../../api/velmora-utils.service';
import { SCHOOL_CARD_STYLES } from '../card.styles';

/** One membership: an active one opens the organisation's dashboard, an invitation is answered here. */
@Component({
  selector: 'app-velmora-company-item',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (company(); as company) {
      <div
        class="school-card velmora-company-item"
        data-test="velmora-company-item"
        [class.velmora-company-item--active]="isActive()"
        [attr.data-member]="member().id"
        (click)="clickCompany()"
      >
        <img class="school-card__picture" [src]="picture()" alt="" />
        <div class="school-card__text">
          <h2 class="school-card__title">{{ companyInformation()?.title }}</h2>
          @if (isActive()) {
            <p class="school-card__subtitle" data-test="velmora-company-role">{{ roleKey() | translate }}</p>
          } @else if (isPending()) {
            <p class="school-card__subtitle" data-test="velmora-company-invitation">
              {{ 'PAGES.SCHOOLS.TEMPLATE.VELMORA-COMPANY-ITEM.TEXT-INVITATION' | translate: { role: (roleKey() | translate) } }}
            </p>
            <div class="velmora-company-item__buttons">
              <ion-button size="small" color="primary" data-test="velmora-company-approve" (click)="clickApprove()">
                <ion-icon aria-hidden="true" slot="start" name="checkmark"></ion-icon>
                {{ 'PAGES.SCHOOLS.TEMPLATE.VELMORA-COMPANY-ITEM.BUTTON-APPROVE' | translate }}
              </ion-button>
              <ion-button size="small" color="danger" fill="outline" data-test="velmora-company-reject" (click)="clickReject()">
                <ion-icon aria-hidden="true" slot="start" name="close"></ion-icon>
                {{ 'PAGES.SCHOOLS.TEMPLATE.VELMORA-COMPANY-ITEM.BUTTON-REJECT' | translate }}
              </ion-button>
            </div>
          }
        </div>
      </div>
    }
  `,
  styles: [
    SCHOOL_CARD_STYLES,
    `
      .velmora-company-item {
        align-items: flex-start;
      }
      .velmora-company-item--active {
        cursor: pointer;
      }
      .velmora-company-item__buttons {
        display: flex;
        flex-wrap: wrap;
        gap: 6px;
        margin-top: 6px;
      }
    `,
  ],
})
export class VelmoraCompanyItemComponent implements OnInit {
  private readonly navController = inject(NavController);
  private readonly memberApiService = inject(MemberApiService);
  private readonly velmoraUtilsService = inject(VelmoraUtilsService);

  /**
   * Required, and first read when the card is drawn or tapped, not in the constructor, where it is
   * not set yet.
   */
  readonly member = input.required<Member>();
  /**
   * May be missing; the template then draws no card at all.
   */
  readonly company = input<Company | null | undefined>();
  /** The status just sent for the invitation. */
  readonly updatedRequestStatus = output<MemberRequestStatus>();

  /**
   * Writable only in here; the template and other code read it through the read-only picture
   * signal.
   */
  private readonly pictureState = signal('');

  readonly isActive = computed(() => this.member().requestStatus === MemberRequestStatus.Active);
  /**
   * True only for an invitation sent by the school. A request made by the user is pending too, but
   * has a status of its own and gets no buttons, as there is nothing for the user to answer.
   */
  readonly isPending = computed(() => this.member().requestStatus === MemberRequestStatus.PendingFromSchool);
  readonly companyInformation = computed(() => this.company()?.companyInformation);
  readonly picture = this.pictureState.asReadonly();
  /**
   * A translation key, not a text: the template translates it, for an invitation also as a
   * parameter of the longer sentence.
   */
  protected readonly roleKey = computed(() => roleTextKey(this.member().role));

  constructor() {
    addIcons({ checkmark, close });
  }

  ngOnInit(): void {
    // Not possible in the constructor, because the company input is set between construction and
    // this hook.
    this.generateAvatar();
  }

  /** Worked out once, when the card is created. */
  generateAvatar(): void {
    this.pictureState.set(this.velmoraUtilsService.getCompanyAvatar(this.company()));
  }

  clickApprove(): Promise<void> {
    return this.answer(MemberRequestStatus.Active);
  }

  clickReject(): Promise<void> {
    return this.answer(MemberRequestStatus.Rejected);
  }

  /** Only an active membership leads anywhere; the answer buttons' taps end here too and do nothing. */
  clickCompany(): void {
    // Needed because the click handler sits on the whole card, whatever its status; the pointer
    // cursor is shown on active cards only.
    if (!this.isActive()) return;
    // The route takes the membership's id: for member 13 of organisation 3 it is
    // /schools/velmora/13/dashboard.
    void this.navController.navigateForward(['/schools', 'velmora', this.member().id, 'dashboard']);
  }

  /**
   * The parameter type allows the two possible answers and no other status, so a wrong call fails
   * to compile.
   */
  private async answer(requestStatus: MemberRequestStatus.Active | MemberRequestStatus.Rejected): Promise<void> {
    try {
      // Awaited before the emit, so the parent hears of an answer only when the service has
      // accepted it. The returned promise does not reject, which matters because the template's
      // click handlers do not wait for it.
      await this.memberApiService.vinculateMember(this.member().id, { requestStatus });
    } catch {
      // Left as it was, so that the user can tap again.
      return;
    }
    // Sends the status alone, without the member's id; the parent has to know which card it is
    // listening to.
    this.updatedRequestStatus.emit(requestStatus);
  }
}
