/*
 * Lets the text stored on one school link be edited and saved. On entry the link is looked up by
 * the route's id among the links SchoolService already holds, with no request of its own, and its
 * text fills the field. Typing changes the requestMessage signal, and saving sends that signal's
 * value for the link found on entry. A successful save leads to the schools list, while a failed
 * one shows a toast and leaves the page and its text in place.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTextarea, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonBackPageComponent } from '../../core/components/button-back-page/button-back-page.component';
import type { UserSchool } from '../../core/models/user-school';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { LoadingUtilsService } from '../../core/services/ui/loading-utils.service';
import { SchoolService } from '../../core/services/state/school.service';
import { SchoolsApiService } from '../api/schools-api.service';

/**
 * Serves both as the fallback of the back button and as the destination after saving.
 */
const SCHOOLS_PATH = '/schools';

/** An instructor's message to the pilots and students who choose her in a booking request. */
@Component({
  selector: 'app-school-prefixed-message',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonTextarea, IonButton, TranslatePipe, ButtonBackPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <app-button-back-page [defaultHref]="backHref" />
        </ion-buttons>
        <ion-title>{{ 'PAGES.SCHOOL-PREFIXED-MESSAGE.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="prefixed-message">
        <div class="prefixed-message__card">
          <p>{{ 'PAGES.SCHOOL-PREFIXED-MESSAGE.TEMPLATE.TEXT-DESCRIPTION' | translate }}</p>
          @if (formReady()) {
            <ion-textarea
              class="prefixed-message__field"
              data-test="prefixed-message-field"
              fill="outline"
              [autoGrow]="true"
              [value]="requestMessage()"
              [placeholder]="'PAGES.SCHOOL-PREFIXED-MESSAGE.TEMPLATE.TEXT-LABEL' | translate"
              (ionInput)="requestMessage.set($any($event).detail.value ?? '')"
            ></ion-textarea>
          }
        </div>
        <ion-button expand="block" data-test="prefixed-message-save" (click)="formSubmit()">
          {{ 'PAGES.SCHOOL-PREFIXED-MESSAGE.TEMPLATE.BUTTON-SAVE' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .prefixed-message {
      max-width: 768px;
      margin: 0 auto;
      padding: 8px 16px 24px;
    }
    .prefixed-message__card {
      margin-bottom: 16px;
      padding: 14px;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.1);
    }
    .prefixed-message__field {
      min-height: 160px;
      --padding-start: 10px;
    }
  `,
})
export class SchoolPrefixedMessagePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly schoolService = inject(SchoolService);
  private readonly errorsUtilsService = inject(ErrorsUtilsService);
  private readonly loadingUtilsService = inject(LoadingUtilsService);
  private readonly schoolsApiService = inject(SchoolsApiService);

  protected readonly backHref = SCHOOLS_PATH;

  /** The route's link id, as text. */
  id = '';
  /** The cached link of that id, if the schools list has stored it. */
  userSchool: UserSchool | undefined;
  /**
   * The field's current text: set from the link on entry, then overwritten by each input event,
   * with a missing value taken as ''.
   */
  readonly requestMessage = signal('');
  /**
   * Holds the text field back until the stored text has been set, so it is created with its final
   * starting value.
   */
  readonly formReady = signal(false);

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    // The blank test is needed because Number('') is 0, which would match a link with id 0. An id
    // such as "abc" becomes NaN, which equals nothing, so no link is found.
    this.userSchool = (this.schoolService.userSchools ?? []).find((link) => link?.id === Number(this.id) && this.id.trim() !== '');
    // A link without a message, or no link at all, starts with an empty field.
    this.requestMessage.set(this.userSchool?.requestMessage ?? '');
    this.formReady.set(true);
  }

  async formSubmit(): Promise<void> {
    // Read before the first await, so typing while the request is under way does not change what
    // is sent.
    const requestMessage = this.requestMessage();
    const userSchool = this.userSchool;
    if (!userSchool) {
      // No cached link names this id: nothing can be saved, so nothing is sent.
      await this.errorsUtilsService.trackError(undefined, 'toast');
      return;
    }
    // The same id is given to show and dismiss, so that the indicator closed is the one opened
    // here.
    const id = 'SchoolPrefixedMessagePage#formSubmit';
    // Stands before the try: if the indicator cannot be shown, nothing is sent and there is
    // nothing to dismiss.
    await this.loadingUtilsService.show({ id });
    try {
      // Awaited before navigating, so the page is left only once the request has succeeded. An
      // empty text is sent like any other.
      await this.schoolsApiService.updatePrefixedMessage(userSchool.id, { requestMessage });
      await this.navController.navigateForward(SCHOOLS_PATH);
    } catch (error) {
      // Passes on the inner error property, which in an Angular HTTP error holds the reply's body.
      // An error without that property gives undefined.
      await this.errorsUtilsService.trackError((error as { error?: unknown })?.error, 'toast');
    } finally {
      // Runs after success and failure alike, including a failed navigation; otherwise the
      // indicator would stay over the page.
      await this.loadingUtilsService.dismiss({ id });
    }
  }
}
