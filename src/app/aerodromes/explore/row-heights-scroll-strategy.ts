import type { ListRange } from '@angular/cdk/collections';
import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged, type Observable } from 'rxjs';
import { ROW_HEIGHT_PX } from './row-heights';

/** What the strategy uses of the viewport. */
export type RowsViewport = Pick<
  CdkVirtualScrollViewport,
  | 'getDataLength'
  | 'getViewportSize'
  | 'measureScrollOffset'
  | 'getRenderedRange'
  | 'setRenderedRange'
  | 'setRenderedContentOffset'
  | 'setTotalContentSize'
  | 'scrollToOffset'
>;

/**
 * Virtual scrolling over rows of known, unequal heights: each row's top is the sum of the
 * heights before it. Like the fixed-size strategy, it renders `maxBufferPx` beyond both edges of
 * the view and renders again only once less than `minBufferPx` is left on either side.
 */
export class RowHeightsScrollStrategy implements VirtualScrollStrategy {
  private readonly firstVisible = new Subject<number>();
  readonly scrolledIndexChange: Observable<number> = this.firstVisible.pipe(distinctUntilChanged());

  private viewport: RowsViewport | null = null;
  private heights: readonly number[] = [];
  /** `tops[i]` is the top of row i; one more entry holds the total height. */
  private tops: number[] = [0];

  constructor(
    private minBufferPx: number,
    private maxBufferPx: number,
  ) {}

  /** New heights (and buffers); the list is measured again and the rows rendered afresh. */
  setHeights(heights: readonly number[], minBufferPx = this.minBufferPx, maxBufferPx = this.maxBufferPx): void {
    this.heights = heights;
    this.minBufferPx = minBufferPx;
    this.maxBufferPx = Math.max(minBufferPx, maxBufferPx);
    this.refresh();
  }

  /** Top of row `index` in px; the total height for the index past the end. */
  offsetOf(index: number): number {
    const tops = this.tops;
    return tops[Math.min(Math.max(0, Math.floor(index)), tops.length - 1)];
  }

  /** Index of the row that covers `offset`, within the rows there are. */
  indexAt(offset: number): number {
    const count = this.tops.length - 1;
    if (count <= 0) return 0;
    let low = 0;
    let high = count - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.tops[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.attachTo(viewport);
  }

  attachTo(viewport: RowsViewport): void {
    this.viewport = viewport;
    this.refresh();
  }

  detach(): void {
    this.firstVisible.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.updateRenderedRange(false);
  }

  onDataLengthChanged(): void {
    this.refresh();
  }

  onContentRendered(): void {}

  onRenderedOffsetChanged(): void {}

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsetOf(index), behavior);
  }

  private refresh(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    this.measure(viewport.getDataLength());
    viewport.setTotalContentSize(this.offsetOf(Infinity));
    this.updateRenderedRange(true);
  }

  /** Rows the heights do not cover yet (the data ran ahead of them) count as plain rows. */
  private measure(count: number): void {
    const tops = new Array<number>(count + 1);
    tops[0] = 0;
    for (let i = 0; i < count; i++) {
      const height = this.heights[i];
      tops[i + 1] = tops[i] + (Number.isFinite(height) && height > 0 ? height : ROW_HEIGHT_PX);
    }
    this.tops = tops;
  }

  private updateRenderedRange(force: boolean): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const count = this.tops.length - 1;
    const scrolled = Math.max(0, viewport.measureScrollOffset());
    const size = viewport.getViewportSize();
    this.firstVisible.next(this.indexAt(scrolled));

    const rendered = viewport.getRenderedRange();
    if (!force && this.keeps(rendered, count, scrolled, size)) return;
    const start = this.indexAt(Math.max(0, scrolled - this.maxBufferPx));
    const end = count === 0 ? 0 : Math.min(count, this.indexAt(scrolled + size + this.maxBufferPx) + 1);
    const range: ListRange = { start, end };
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(this.offsetOf(start));
  }

  /** Whether the rendered rows still reach `minBufferPx` beyond the view on both sides. */
  private keeps(rendered: ListRange, count: number, scrolled: number, size: number): boolean {
    if (rendered.end > count || rendered.start >= rendered.end) return false;
    const before = scrolled - this.offsetOf(rendered.start);
    const after = this.offsetOf(rendered.end) - (scrolled + size);
    return (rendered.start === 0 || before >= this.minBufferPx) && (rendered.end === count || after >= this.minBufferPx);
  }
}
