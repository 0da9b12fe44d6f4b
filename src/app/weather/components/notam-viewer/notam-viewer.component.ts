/*
 * Turns a NOTAM text into marked HTML and looks up the meaning of a tapped chip. Two events lead
 * to `annotate`: the glossary stream settling and the text input changing, in either order. The
 * glossary's load state serves both sides, giving the matcher for marking and the map for taps,
 * while the selected key and meaning are kept apart and outlive a change of text.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, ElementRef, HostListener, inject, input, signal, untracked } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { failed, isConnectionFailure, loaded, loadedData, LOADING, type LoadState } from '../../../core/utils/load-state';
import type { NotamGlossary } from '../../notam/glossary-map';
import { markNotam } from '../../notam/notam-marking';
import { NotamKeysService } from '../../services/notam-keys.service';

const NO_ABBREVS: NotamGlossary = new Map();

/**
 * A NOTAM text with the glossary's abbreviations as chips; a tap on one shows its meaning below.
 * The marked text goes through the sanitising `[innerHTML]`, which drops `data-key`, so a tap
 * reads the chip's own text.
 */
@Component({
  selector: 'app-notam-viewer',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notam-viewer.component.html',
  styleUrl: './notam-viewer.component.scss',
})
export class NotamViewerComponent {
  private readonly notamKeys = inject(NotamKeysService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly notamText = input<string | null | undefined>('');

  /** The glossary with the pattern that finds its keys in a text. */
  private readonly glossary = signal<LoadState<{ abbrevs: NotamGlossary; matcher: RegExp | undefined }>>(LOADING);
  /**
   * Falls back to the empty map while loading or after a failure, so a tap then finds no meaning.
   */
  protected readonly abbrevMap = computed(() => loadedData(this.glossary())?.abbrevs ?? NO_ABBREVS);
  protected readonly glossaryFailed = computed(() => this.glossary().status === 'failed');
  protected readonly annotatedHtml = signal('');
  protected readonly selectedKey = signal<string | undefined>(undefined);
  protected readonly selectedMeaning = signal<string | undefined>(undefined);

  constructor() {
    // A stream that emits at once runs these callbacks inside the constructor, while `notamText`
    // is still ''; the effect below marks the real text later.
    const subscription = this.notamKeys.abbrevs$.subscribe({
      next: (abbrevs) => {
        // The state must be set before `annotate`, which reads it and returns early while it is
        // still loading.
        this.glossary.set(loaded({ abbrevs, matcher: this.notamKeys.buildKeysRegex([...abbrevs.keys()]) }));
        this.annotate();
      },
      error: (error: unknown) => {
        this.errorsUtils.captureException(error);
        this.glossary.set(failed({ offline: isConnectionFailure(error) }));
        this.annotate();
      },
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    effect(() => {
      this.notamText();
      // `untracked` keeps the glossary read in `annotate` from becoming a dependency, so this
      // effect reruns for the text alone.
      untracked(() => this.annotate());
    });
  }

  /** Marks the current text; before the glossary has arrived (or failed) nothing changes. */
  annotate(): void {
    const glossary = this.glossary();
    if (glossary.status === 'loading') return;
    this.annotatedHtml.set(markNotam(this.notamText(), loadedData(glossary)?.matcher));
  }

  clearMeaning(): void {
    this.selectedKey.set(undefined);
    this.selectedMeaning.set(undefined);
  }

  @HostListener('click', ['$event.target'])
  protected onTap(target: EventTarget | null): void {
    const chip = target instanceof Element ? target.closest('.notam-key') : null;
    // `closest` also climbs above this component, so a match outside the host is turned away.
    if (!chip || !this.host.nativeElement.contains(chip)) return;
    const key = chip.getAttribute('data-key') ?? chip.textContent ?? '';
    const meaning = this.abbrevMap().get(key);
    // An unknown key leaves the previously opened meaning in place.
    if (meaning === undefined) return;
    this.selectedKey.set(key);
    this.selectedMeaning.set(meaning);
  }
}
