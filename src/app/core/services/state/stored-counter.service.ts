import { computed, inject, Injectable, type OnDestroy, type Signal, signal, type WritableSignal } from '@angular/core';
import { Subject } from 'rxjs';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { StorageService } from './storage.service';

export const REFRESH_INTERVAL_MS = 1000;

/** How a counter's state is kept in the store. */
export interface StoredCounterFormat<T extends { status: number }> {
  key: string;
  initial: Readonly<T>;
  parse: (stored: unknown) => T | null;
  serialize: (state: T) => string;
  /** The status in which the counter ticks. */
  running: T['status'];
  /** Reported when the stored value is no well-formed record. */
  malformedMessage: string;
}

/**
 * Common ground of the kneeboard's counters: one state record in memory and in the store,
 * ticking each second while running, restored on demand. Decorated for its ngOnDestroy; only
 * its subclasses are injected.
 */
@Injectable()
export abstract class StoredCounterService<T extends { status: number }> implements OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly crashReporter = inject(CrashReporterAdapter);

  protected readonly state: WritableSignal<T>;
  private ticker: ReturnType<typeof setInterval> | undefined;
  /** Bumped by every change of state, so a recovery read that a change overtook is dropped. */
  private revision = 0;

  readonly status: Signal<T['status']>;
  /** The counter's seconds after every recomputation. */
  readonly onUpdate = new Subject<number>();
  readonly controls = {
    start: (): void => this.start(),
    pause: (): void => this.pause(),
    restart: (): void => this.restart(),
  } as const;

  // eslint-disable-next-line @angular-eslint/prefer-inject -- each subclass passes its format to super(), nothing is injected here
  protected constructor(private readonly format: StoredCounterFormat<T>) {
    this.state = signal<T>({ ...format.initial });
    this.status = computed(() => this.state().status);
  }

  abstract start(): void;
  abstract pause(): void;
  abstract restart(): void;
  /** Recomputes, announces and returns the counter's seconds. */
  abstract refreshDisplay(): number;

  /** Only when the app's injector goes (tests): the ticker must not outlive it. */
  ngOnDestroy(): void {
    this.stopTicker();
  }

  /** Restores the stored record; a running counter picks up its ticker again. */
  protected async recoverRecord(): Promise<void> {
    const revision = this.revision;
    let stored: unknown;
    try {
      stored = await this.storage.get(this.format.key);
    } catch (error) {
      this.crashReporter.captureException(error);
      return;
    }
    if (stored === undefined || revision !== this.revision) return;
    const record = this.format.parse(stored);
    if (!record) {
      this.crashReporter.captureException(new Error(this.format.malformedMessage));
      return;
    }
    this.update(record);
    this.stopTicker();
    if (record.status === this.format.running) this.startTicker();
    this.refreshDisplay();
  }

  /** Writes the stored form; a failure is of no consequence (the next transition writes again). */
  protected saveRecord(): Promise<void> {
    return this.storage.set(this.format.key, this.format.serialize(this.state())).catch(() => undefined);
  }

  protected update(next: T): void {
    this.revision++;
    this.state.set(next);
  }

  protected startTicker(): void {
    this.ticker = setInterval(() => this.refreshDisplay(), REFRESH_INTERVAL_MS);
  }

  protected stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
