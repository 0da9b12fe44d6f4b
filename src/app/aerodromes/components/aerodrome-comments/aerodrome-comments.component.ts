/*
 * Lists an aerodrome's comments and posts new ones from a one-line form. A submit passes through a
 * single-flight guard, then form validation, then a helper that runs the API call and reports the
 * outcome as a toast. Removal takes another path: an item reports it, and the component drops that
 * position from the shared list, which reaches the parent through the model. Focusing the field
 * while signed out leads to the login instead of to writing.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonIcon, IonInput } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import type { Aerodrome } from '../../../core/models/aerodrome';
import type { AerodromeComment } from '../../../core/models/aerodrome-comment';
import { SingleFlight } from '../../../core/utils/single-flight';
import { AerodromeLoginService } from '../../services/aerodrome-login.service';
import { CommentsApiService } from '../../services/comments-api.service';
import { injectSendWithToast } from '../../services/send-with-toast';
import { CommentItemComponent } from '../comment-item/comment-item.component';

/** The aerodrome's comments and the field to write one. */
@Component({
  selector: 'app-aerodrome-comments',
  imports: [ReactiveFormsModule, IonInput, IonIcon, TranslatePipe, CommentItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let comments = aerodromeComments();
    @if (comments && comments.length > 0) {
      @for (comment of comments; track comment.id; let index = $index) {
        <app-comment-item [aerodromeComment]="comment" (commentRemoved)="handleCommentRemoved(index)"></app-comment-item>
      }
    } @else if (comments) {
      <p
        class="comments__empty"
        data-test="comments-empty"
        [innerHTML]="'PAGES.AERODROME-DETAIL.TEMPLATE.AERODROME-COMMENTS.TEXT-EMPTY-STATE' | translate"
      ></p>
    }
    <form class="comments__form" [formGroup]="form" (ngSubmit)="clickSubmit()">
      <ion-input
        class="comments__input"
        data-test="comments-input"
        formControlName="message"
        [placeholder]="'PAGES.AERODROME-DETAIL.TEMPLATE.AERODROME-COMMENTS.INPUT-MESSAGE' | translate"
        (ionFocus)="handleIonFocusInput()"
      ></ion-input>
      <button type="submit" class="comments__send" data-test="comments-send">
        <ion-icon name="send" aria-hidden="true"></ion-icon>
      </button>
    </form>
  `,
  styles: `
    :host {
      display: block;
    }
    .comments__empty {
      margin: 8px 0 12px;
      text-align: center;
      color: var(--ion-color-medium-shade);
    }
    .comments__form {
      display: flex;
      gap: 8px;
      align-items: center;
      margin-top: 12px;
    }
    .comments__input {
      flex: 1;
      --padding-start: 14px;
      border-radius: 20px;
      background: var(--ion-color-light);
    }
    .comments__send {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      padding: 0;
      border: none;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: #fff;
      font-size: 18px;
      cursor: pointer;
    }
  `,
})
export class AerodromeCommentsComponent {
  readonly aerodrome = input.required<Aerodrome>();
  /** The page's list; a removal replaces it with the list without that entry. */
  readonly aerodromeComments = model<AerodromeComment[] | null | undefined>();

  private readonly login = inject(AerodromeLoginService);
  private readonly commentsApi = inject(CommentsApiService);
  /**
   * Obtained in a field initializer because it relies on the injection context that exists while
   * the component is being constructed.
   */
  private readonly sendWithToast = injectSendWithToast();
  /**
   * One guard per component instance, so a send in progress here does not block another instance.
   */
  private readonly sending = new SingleFlight();

  /**
   * Both controls are non-nullable, so their values are typed as plain string and number, with no
   * null to handle in submitComment. The anonymous flag starts at 0, which the required validator
   * accepts because zero is not an empty value; no field in this template changes it.
   */
  readonly form = new FormGroup({
    message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    anonymous: new FormControl(0, { nonNullable: true, validators: [Validators.required] }),
  });

  constructor() {
    addIcons({ send });
  }

  async handleIonFocusInput(): Promise<void> {
    // Runs on every focus of the input, and does nothing for a signed-in user.
    if (!this.login.loggedIn) await this.login.redirectLogin(this.aerodrome());
  }

  /** One comment, however many taps land before its send has ended. */
  async clickSubmit(): Promise<void> {
    // The guard wraps the whole submit, validation included. Calling submitComment directly would
    // bypass it and let two quick taps post the same text twice.
    await this.sending.run(() => this.submitComment());
  }

  /** Sends the text as typed; the list is not reloaded, the back end publishes the comment later. */
  private async submitComment(): Promise<void> {
    // An empty message stops here silently, without a request or a toast. Blanks alone count as
    // content and go through.
    if (this.form.invalid) return;
    // The values are read before the request starts, so typing during the send does not alter what
    // is posted.
    const { message, anonymous } = this.form.getRawValue();
    // On failure the typed message stays in the field.
    await this.sendWithToast(
      async () => {
        await this.commentsApi.addComment({ aerodromeId: this.aerodrome().id, comment: { message, anonymous } });
        // Runs after the API call has resolved; a rejection skips it. The explicit empty string
        // makes the form invalid again, so another tap without new text sends nothing. Text typed
        // while the request was pending is cleared as well.
        this.form.controls.message.reset('');
      },
      {
        header: 'PAGES.AERODROME-DETAIL.TEMPLATE.AERODROME-COMMENTS.TOAST-ADDED-HEADER',
        message: 'PAGES.AERODROME-DETAIL.TEMPLATE.AERODROME-COMMENTS.TOAST-ADDED-MESSAGE',
      },
    );
  }

  /**
   * Takes the position that the template's loop supplied at the time of the event, not a comment
   * id. With ids 1, 2 and 3, index 1 removes id 2.
   */
  handleCommentRemoved(index: number): void {
    const comments = this.aerodromeComments();
    // Covers a list that is null or undefined as well as a position outside it; in those cases the
    // model is not set, so the parent gets no update.
    if (!Array.isArray(comments) || index < 0 || index >= comments.length) return;
    // Builds a new array instead of splicing the old one: a signal compares by reference, so an
    // array changed in place would not count as a change and the parent would not be told.
    this.aerodromeComments.set(comments.filter((_, i) => i !== index));
  }
}
