/*
 * The adapter hands out fake sheets and keeps them in order of creation, so a test can reach the
 * sheet that the code under test made. A sheet keeps its current break and logs the calls it gets;
 * changes of break notify the transition listeners synchronously, before the returned promise
 * settles.
 */
import { BottomSheetAdapter, type BottomSheet, type BottomSheetBreakName, type BottomSheetSettings } from '../bottom-sheet.adapter';

/** A sheet that moves at once and notes what was asked of it. */
export class FakeBottomSheet implements BottomSheet {
  readonly calls: string[] = [];
  /**
   * Null until present() and again after hide().
   */
  break: BottomSheetBreakName | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly element: HTMLElement,
    readonly settings: BottomSheetSettings,
  ) {}

  async present(animate: boolean): Promise<void> {
    this.calls.push(`present:${animate}`);
    this.break = this.settings.initialBreak;
    this.transitionEnd();
  }

  async moveToBreak(name: BottomSheetBreakName): Promise<void> {
    this.calls.push(`move:${name}`);
    // Shares the path of a user's drag, but only moveToBreak leaves an entry in `calls`, so the
    // two can be told apart.
    this.drag(name);
  }

  currentBreak(): BottomSheetBreakName | null {
    return this.break;
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
    this.break = null;
    this.transitionEnd();
  }

  async destroy(animate: boolean): Promise<void> {
    this.calls.push(`destroy:${animate}`);
    // Listeners are dropped without a last notification, so a drag after destroy() reaches nobody.
    this.listeners.clear();
  }

  onTransitionEnd(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user dragged the sheet to a break and let go. */
  drag(name: BottomSheetBreakName): void {
    this.break = name;
    this.transitionEnd();
  }

  private transitionEnd(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export class FakeBottomSheetAdapter extends BottomSheetAdapter {
  readonly sheets: FakeBottomSheet[] = [];

  async create(element: HTMLElement, settings: BottomSheetSettings): Promise<FakeBottomSheet> {
    const sheet = new FakeBottomSheet(element, settings);
    this.sheets.push(sheet);
    return sheet;
  }
}
