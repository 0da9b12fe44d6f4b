import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, linkedSignal, output, signal, viewChild } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonIcon, IonSearchbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, searchOutline } from 'ionicons/icons';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { ARRIVAL_FOCUS_DELAY_MS, asksForSearchFocus, withoutSearchParam } from './arrival-focus';
import { HINT_DURATION_MS, HINT_KEYS, HintRotation } from './hint-rotation';

export const EXPLORE_SEARCH_DEBOUNCE_MS = 200;
export const EXPLORE_SEARCH_MAX_LENGTH = 64;

/**
 * The explore tab's search field, with the turning hint word while it is empty and unfocused.
 * It also focuses itself when the app opens the tab with `search=true`.
 */
@Component({
  selector: 'app-explore-searchbar',
  imports: [IonSearchbar, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './explore-searchbar.component.html',
  styleUrl: './explore-searchbar.component.scss',
  host: { '[style.--hint-duration]': 'HINT_DURATION' },
})
export class ExploreSearchbarComponent {
  /** The text shown in the field. */
  readonly searchbar = input<string | null | undefined>('');

  /** The field's text after each change, once typing has paused. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name its host binds; the explore page skips the native search event that also reaches it
  readonly search = output<string>();
  readonly handleIonFocusSearchbar = output<void>();
  readonly clickRestoreSearchbar = output<void>();
  /** Enter, with the text. */
  readonly clickSearch = output<string>();

  private readonly router = inject(Router);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly field = viewChild.required(IonSearchbar);

  protected readonly HINT_KEYS = HINT_KEYS;
  protected readonly HINT_DURATION = `${HINT_DURATION_MS}ms`;
  protected readonly DEBOUNCE_MS = EXPLORE_SEARCH_DEBOUNCE_MS;
  protected readonly MAX_LENGTH = EXPLORE_SEARCH_MAX_LENGTH;

  readonly isFocused = signal(false);
  /** What the field holds: the host's text, or what was typed since. */
  protected readonly text = linkedSignal(() => this.searchbar() ?? '');
  readonly activeIndex = signal(0);
  readonly exitingIndex = signal<number | undefined>(undefined);
  /** The label and the hint word give way to the text and to typing. */
  protected readonly isQuiet = computed(() => this.isFocused() || this.text() !== '');

  private readonly hints = new HintRotation((state) => {
    this.activeIndex.set(state.activeIndex);
    this.exitingIndex.set(state.exitingIndex);
  });
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ 'search-outline': searchOutline, 'close-circle': closeCircle });
    this.hints.start();
    const navigations = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.followArrival(event.urlAfterRedirects);
    });
    // Created after the navigation that shows it has ended: that one counts too.
    if (this.router.currentNavigation() === null) this.followArrival(this.router.url);
    inject(DestroyRef).onDestroy(() => {
      this.hints.stop();
      navigations.unsubscribe();
      clearTimeout(this.focusTimer);
    });
  }

  protected onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null } | undefined>).detail?.value ?? '';
    // A change that was still waiting out the pause when the field was cleared is stale.
    const now = (event.target as { value?: string | null } | null)?.value ?? '';
    if (now !== value) return;
    this.text.set(value);
    this.search.emit(value);
  }

  protected onFocus(): void {
    this.isFocused.set(true);
    this.handleIonFocusSearchbar.emit();
  }

  protected onBlur(): void {
    this.isFocused.set(false);
  }

  protected onEnter(event: Event): void {
    const value = event.target instanceof HTMLInputElement ? event.target.value : this.text();
    this.clickSearch.emit(value);
  }

  /** The cross empties the field at once, whatever the host's text is. */
  protected onClear(): void {
    this.field().value = '';
    this.text.set('');
    this.clickRestoreSearchbar.emit();
  }

  /** Focuses the field now. */
  focus(): void {
    try {
      this.field()
        .setFocus()
        .catch((error: unknown) => this.errorsUtils.captureException(error));
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  private followArrival(url: string): void {
    const tree = this.router.parseUrl(url);
    if (!asksForSearchFocus(url, tree)) return;
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      this.focus();
    }, ARRIVAL_FOCUS_DELAY_MS);
    this.router
      .navigateByUrl(withoutSearchParam(tree), { replaceUrl: true })
      .catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
