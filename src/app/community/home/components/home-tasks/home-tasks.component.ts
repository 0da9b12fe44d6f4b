/*
 * Shows a checklist of tasks as tappable rows, or skeleton bars until the first rows exist. An
 * effect follows the two inputs and hands them to loadTasks, which turns the done flags of
 * homeTaskStates into translated rows, each with its own handler. A tap goes through clickTask to
 * that handler, which either navigates or opens the e-mail alert, and from the alert the
 * activation e-mail can be sent again. Building rows is asynchronous and builds can overlap, so a
 * shared counter decides which build may write the tasks signal.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, output, signal, untracked } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { firstValueFrom } from 'rxjs';
import { TextTitleComponent } from '../../../../core/components/text-title/text-title.component';
import type { AerodromeFavorite } from '../../../../core/models/aerodrome-favorite';
import { AppRoute } from '../../../../core/models/app-route';
import type { UserProfile } from '../../../../core/models/user-profile';
import { ErrorsUtilsService } from '../../../../core/services/app/errors-utils.service';
import { failureError } from '../../../../core/services/api/failure-error';
import { lazyInject, loadAlertController } from '../../../../core/services/ui/overlay-controllers';
import { ToastUtilsService } from '../../../../core/services/ui/toast-utils.service';
import { UserApiService } from '../../../../core/services/api/user-api.service';
import type { HomeTask } from '../../models/home-task';
import { HOME_TASK_KEYS, HomeTaskId, homeTaskStates, taskEmail } from './home-tasks';
import { HOME_ICONS } from '../home-icons';

/** Widths of the placeholder bars shown until the rows exist. */
const PLACEHOLDER_WIDTHS = [230, 205, 194, 180];
const EDIT_PROFILE_PATH = `${AppRoute.Account}/edit-profile`;

/** The checklist that leads a user through the account, the e-mail, a first favourite and the pilot profile. */
@Component({
  selector: 'app-home-tasks',
  imports: [IonIcon, IonSkeletonText, TextTitleComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-text-title class="home-tasks__title" [text]="'PAGES.HOME.TEMPLATE.TEXT-TASKS' | translate" />
    <div class="home-tasks" data-test="home-tasks">
      @if (tasks(); as rows) {
        @for (task of rows; track $index) {
          <button
            type="button"
            class="home-task"
            data-test="home-task"
            [class.home-task--done]="task.done"
            [attr.data-done]="task.done"
            [attr.aria-disabled]="task.done"
            (click)="clickTask(task)"
          >
            <ion-icon class="home-task__check" [name]="task.done ? 'checkmark-circle' : 'checkmark-circle-outline'" aria-hidden="true"></ion-icon>
            <span class="home-task__text" data-test="home-task-text">{{ task.text }}</span>
            @if (!task.done) {
              <ion-icon class="home-task__arrow" name="chevron-forward" aria-hidden="true"></ion-icon>
            }
          </button>
        }
      } @else {
        @for (width of placeholderWidths; track $index) {
          <div class="home-task" data-test="home-task-placeholder">
            <ion-skeleton-text [animated]="true" [style.width.px]="width"></ion-skeleton-text>
          </div>
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px;
    }
    .home-tasks__title {
      padding-bottom: 6px;
    }
    .home-tasks {
      overflow: hidden;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.1);
    }
    .home-task {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      min-height: 48px;
      padding: 10px 14px;
      border: 0;
      border-bottom: 1px solid var(--ion-color-light, #f4f5f8);
      background: none;
      font: inherit;
      font-size: 14px;
      text-align: left;
      color: var(--ion-color-dark);
      cursor: pointer;
    }
    .home-task:last-child {
      border-bottom: 0;
    }
    .home-task__check {
      flex: 0 0 auto;
      font-size: 22px;
      color: var(--ion-color-success, #2dd36f);
      opacity: 0.35;
    }
    .home-task__text {
      flex: 1 1 auto;
      min-width: 0;
      font-weight: 600;
    }
    .home-task__arrow {
      flex: 0 0 auto;
      opacity: 0.35;
    }
    .home-task--done {
      cursor: default;
    }
    .home-task--done .home-task__check {
      opacity: 1;
    }
    .home-task--done .home-task__text {
      font-weight: 400;
      color: var(--ion-color-medium, #636469);
    }
    ion-skeleton-text {
      height: 14px;
      margin: 0;
    }
  `,
})
export class HomeTasksComponent {
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly userApi = inject(UserApiService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  /**
   * Holds a function, not the controller: it is called and awaited when the alert is about to be
   * built.
   */
  private readonly alertController = lazyInject(loadAlertController);

  /**
   * Null and undefined mean the same here: no user, so an open row leads to the login page
   * whatever its task is.
   */
  readonly user = input<UserProfile | null | undefined>(null);
  /** Missing while not yet loaded. */
  readonly aerodromeFavorites = input<AerodromeFavorite[] | null | undefined>(undefined);
  /** The e-mail confirmation alert has just been presented. */
  readonly clickedEmail = output<void>();

  /** Missing until the first build completes: the placeholder bars show. */
  readonly tasks = signal<HomeTask[] | undefined>(undefined);
  protected readonly placeholderWidths = PLACEHOLDER_WIDTHS;
  /** Builds may overlap (each awaits its texts); only the latest one started sets the rows. */
  private build = 0;

  constructor() {
    // Ionicons finds an icon by its name, so the set is registered here, before the template first
    // renders.
    addIcons(HOME_ICONS);
    // Both inputs are read directly in the effect body, because only signals read while it runs
    // synchronously make it run again.
    effect(() => {
      const user = this.user();
      const favorites = this.aerodromeFavorites();
      // loadTasks runs synchronously up to its first await; untracked keeps signals read on that
      // stretch from becoming dependencies of the effect. The promise is not awaited, as loadTasks
      // reports a failed build itself.
      untracked(() => void this.loadTasks(user, favorites));
    });
  }

  /**
   * Builds a complete new list and sets it in one go, so half-translated rows never show. Without
   * a user it does not wait for favourites: a missing list then just counts as an open task.
   */
  async loadTasks(user: UserProfile | null | undefined, favorites: AerodromeFavorite[] | null | undefined): Promise<void> {
    // Until the favourites are known, the rows shown so far (or the placeholder) stay.
    if (user && !favorites) return;
    // The number is taken after the early return above, so a call that is skipped does not cancel
    // a build still under way.
    const build = ++this.build;
    const email = taskEmail(user);
    // These handlers are used only when there is a user. The sign-up task is then done, so its
    // empty function is never run by a tap; it is there because the Record type demands an entry
    // for each id.
    const handlers: Record<HomeTaskId, () => void> = {
      [HomeTaskId.Email]: () => void this.handleClickEmailActivation(),
      [HomeTaskId.Favorite]: () => this.go(AppRoute.Explore),
      [HomeTaskId.Profile]: () => this.go(EDIT_PROFILE_PATH),
      [HomeTaskId.Signup]: () => undefined,
    };
    try {
      const tasks: HomeTask[] = [];
      // The texts are awaited one after the other, which keeps the rows in the order
      // homeTaskStates gives.
      for (const state of homeTaskStates(user, favorites)) {
        // Only the e-mail text is given a parameter, the shortened address.
        const params = state.id === HomeTaskId.Email ? { email } : undefined;
        const text = await this.text(HOME_TASK_KEYS[state.id], params);
        // The choice is made per build: if the user signs in later, the changed input starts a new
        // build whose rows carry the real handlers.
        tasks.push({ text, done: state.done, handler: user ? handlers[state.id] : () => this.handleClickLogin() });
      }
      // If build 1 still awaits a text when the inputs change, build 2 raises the counter to 2.
      // Build 1 then compares 1 with 2 and drops its rows, even when it finishes last.
      if (build === this.build) this.tasks.set(tasks);
    } catch (error) {
      // The tasks signal is untouched on failure, so the former rows or the placeholder bars stay.
      this.errorsUtils.captureException(error);
    }
  }

  /**
   * Done rows are marked with aria-disabled only, which does not stop a button from firing clicks,
   * so the done flag is checked here.
   */
  clickTask(task: HomeTask): void {
    if (!task.done) task.handler();
  }

  handleClickLogin(): void {
    this.go(AppRoute.Login);
  }

  /** The confirmation alert; the host hears of it as soon as it is on screen, to reload the profile. */
  async handleClickEmailActivation(): Promise<void> {
    try {
      // All four texts are ready before the alert is created, so a failing translation ends in the
      // catch with no alert on screen.
      const [header, message, close, resend] = [
        await this.text('PAGES.HOME.TEMPLATE.HOME-TASKS.ALERT-EMAIL-HEADER'),
        await this.text('PAGES.HOME.TEMPLATE.HOME-TASKS.ALERT-EMAIL-MESSAGE'),
        await this.text('PAGES.HOME.TEMPLATE.HOME-TASKS.ALERT-EMAIL-BUTTON-CLOSE'),
        await this.text('PAGES.HOME.TEMPLATE.HOME-TASKS.ALERT-EMAIL-BUTTON-OK'),
      ];
      // Two awaits are needed: the inner one gets the controller, the outer one the created alert.
      const alert = await (await this.alertController()).create({
        header,
        message,
        buttons: [
          { text: close, role: 'cancel' },
          { text: resend, handler: () => void this.handleClickSendActivationEnail() },
        ],
      });
      await alert.present();
      // Emitted only after present has resolved; if creating or presenting the alert fails, the
      // host hears nothing.
      this.clickedEmail.emit();
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /** Sends the activation e-mail again; the "check your e-mail" toast only once it was sent. */
  async handleClickSendActivationEnail(): Promise<void> {
    // Read before the request starts, so the toast names the address of this moment even if the
    // user input changes meanwhile.
    const email = taskEmail(this.user());
    try {
      await this.userApi.sendActivationEmail();
    } catch (error) {
      // The return keeps the toast below from announcing an e-mail that was not sent.
      void this.errorsUtils.trackError(failureError(error), 'toast');
      return;
    }
    // A separate try, because the e-mail has gone out by now: an error in the texts or the toast
    // is captured, not treated as a failed sending.
    try {
      const header = await this.text('PAGES.HOME.TEMPLATE.HOME-TASKS.TOAST-EMAIL-TITLE', { email });
      const message = await this.text('PAGES.HOME.TEMPLATE.HOME-TASKS.TOAST-EMAIL-MESSAGE');
      await this.toastUtils.show(header, message);
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /**
   * Takes the first value the translation emits and ends the subscription, so the callers can
   * simply await a string.
   */
  private text(key: string, params?: Record<string, unknown>): Promise<string> {
    return firstValueFrom(this.translate.get(key, params));
  }

  private go(path: string): void {
    // Callers do not wait for the navigation, so a rejection is caught here instead of going
    // unhandled.
    this.navController.navigateForward(path).catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
