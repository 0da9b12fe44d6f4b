/** The hint words of the explore search field, in the order they turn. */
export const HINT_KEYS = [
  'PAGES.EXPLORE.TEMPLATE.EXPLORE-SEARCHBAR.TEXT-KEY-AERODROMES',
  'PAGES.EXPLORE.TEMPLATE.EXPLORE-SEARCHBAR.TEXT-KEY-HELIPORTS',
  'PAGES.EXPLORE.TEMPLATE.EXPLORE-SEARCHBAR.TEXT-KEY-SCHOOLS',
  'PAGES.EXPLORE.TEMPLATE.EXPLORE-SEARCHBAR.TEXT-KEY-PLACES',
  'PAGES.EXPLORE.TEMPLATE.EXPLORE-SEARCHBAR.TEXT-KEY-PHONES',
] as const;

/** Time between two hint words. */
export const HINT_PERIOD_MS = 3000;
/** Length of a word's leave animation; the styles use the same time. */
export const HINT_DURATION_MS = 450;

export interface HintState {
  activeIndex: number;
  /** The word sliding out, while it does. */
  exitingIndex: number | undefined;
}

/** Turns the hint word every period; the word that left stays "exiting" for the animation's length. */
export class HintRotation {
  private state: HintState = { activeIndex: 0, exitingIndex: undefined };
  private period: ReturnType<typeof setInterval> | undefined;
  private leaving: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onChange: (state: HintState) => void,
    private readonly count: number = HINT_KEYS.length,
    private readonly periodMs: number = HINT_PERIOD_MS,
    private readonly durationMs: number = HINT_DURATION_MS,
  ) {}

  get current(): HintState {
    return this.state;
  }

  start(): void {
    if (this.period !== undefined) return;
    this.period = setInterval(() => this.turn(), this.periodMs);
  }

  stop(): void {
    clearInterval(this.period);
    clearTimeout(this.leaving);
    this.period = undefined;
    this.leaving = undefined;
  }

  private turn(): void {
    clearTimeout(this.leaving);
    this.set({ exitingIndex: this.state.activeIndex, activeIndex: (this.state.activeIndex + 1) % this.count });
    this.leaving = setTimeout(() => {
      this.leaving = undefined;
      this.set({ ...this.state, exitingIndex: undefined });
    }, this.durationMs);
  }

  private set(state: HintState): void {
    this.state = state;
    this.onChange(state);
  }
}
