/*
 * Checks the height given to an aerodrome's row and the virtual scroll strategy that works with
 * such uneven rows. The strategy is attached to a plain object that answers its questions and
 * records what it sets, so no DOM is needed. A test moves the object's offset, notifies the
 * strategy as the viewport would, and compares the rendered range, its offset and the total size
 * with sums worked out from the heights.
 */
import type { ListRange } from '@angular/cdk/collections';
import type { AerodromeSchool } from '../../core/models/aerodrome';
import { aerodromeRowHeight } from './row-heights';
import { RowHeightsScrollStrategy, type RowsViewport } from './row-heights-scroll-strategy';

const school = (title: string): AerodromeSchool => ({ title, type: 1 });

describe('aerodromeRowHeight', () => {
  it.each([
    ['no school', [], 70],
    ['one school', [school('Escuela A')], 94],
    ['two schools', [school('Escuela A'), school('Escuela B')], 118],
    ['no list', undefined, 70],
    ['a list that is not one', 'Escuela' as unknown as AerodromeSchool[], 70],
  ])('%s: %s px', (_case, schools, height) => {
    // A row takes 70 px plus 24 for each school, so two give 70 + 48 = 118. The string must count
    // as no list: using its length of 7 would give 238.
    expect(aerodromeRowHeight({ schools })).toBe(height);
  });
});

/** A viewport of `size` px scrolled to `offset`, keeping what the strategy sets. */
function fakeViewport(count: number, size = 300) {
  // The functions read this variable rather than "this", so a test can change the offset or swap a
  // function and the strategy sees it at its next call.
  const viewport = {
    offset: 0,
    total: 0,
    range: { start: 0, end: 0 } as ListRange,
    contentOffset: 0,
    scrolledTo: undefined as number | undefined,
    getDataLength: () => count,
    getViewportSize: () => size,
    measureScrollOffset: () => viewport.offset,
    getRenderedRange: () => viewport.range,
    setRenderedRange: (range: ListRange) => (viewport.range = range),
    setRenderedContentOffset: (offset: number) => (viewport.contentOffset = offset),
    setTotalContentSize: (total: number) => (viewport.total = total),
    scrollToOffset: (offset: number) => (viewport.scrolledTo = offset),
  };
  return viewport;
}

describe('RowHeightsScrollStrategy', () => {
  // Rows of 70, 94 and 118 px in turn: tops 0, 70, 164, 282, 352, 446, 564 …
  const heights = Array.from({ length: 300 }, (_, i) => 70 + (i % 3) * 24);
  // Sums the heights afresh, which keeps the expected values independent of the strategy's own
  // offsets.
  const top = (index: number) => heights.slice(0, index).reduce((sum, h) => sum + h, 0);

  function attached(minBuffer = 200, maxBuffer = 400, size = 300) {
    const strategy = new RowHeightsScrollStrategy(minBuffer, maxBuffer);
    strategy.setHeights(heights);
    const viewport = fakeViewport(heights.length, size);
    // Attaching comes after the heights are set and already renders the first range.
    strategy.attachTo(viewport as unknown as RowsViewport);
    return { strategy, viewport };
  }

  it('makes the list exactly as tall as its rows and places each row at the sum of the heights above it', () => {
    const { strategy, viewport } = attached();
    expect(viewport.total).toBe(top(300));
    expect([0, 1, 2, 3, 299].map((i) => strategy.offsetOf(i))).toEqual([0, 70, 164, 282, top(299)]);
    // A row's top belongs to that row: 69 is still row 0 and 70 is row 1. Offsets past the end
    // stay on the last row, 299.
    expect([0, 69, 70, 163, 164, top(299) + 1, 1e9].map((o) => strategy.indexAt(o))).toEqual([0, 0, 1, 1, 2, 299, 299]);
  });

  it('renders the view and the largest buffer below it, rows laid at their own tops', () => {
    const { viewport } = attached();
    // 300 px of view and 400 px beyond reach 700 px: row 7 (top 634) is the last one needed.
    expect(viewport.range).toEqual({ start: 0, end: 8 });
    expect(viewport.contentOffset).toBe(0);
  });

  it('renders again only once less than the smallest buffer is left, then both buffers are the largest', () => {
    const { strategy, viewport } = attached();
    // The view now ends at 450 and the rendered rows at 752, which leaves 302 px, more than the
    // smallest buffer of 200.
    viewport.offset = 150;
    strategy.onContentScrolled();
    expect(viewport.range).toEqual({ start: 0, end: 8 });

    viewport.offset = 300; // 634 + 118 − 600 = 152 px below the view, less than 200
    strategy.onContentScrolled();
    // The buffer above would begin at 300 − 400 = −100, so the range starts at the first row.
    const start = strategy.indexAt(0);
    // The range's end is exclusive. Offset 1000 lies in row 10, which spans 916 to 1010, so the
    // end is 11.
    const end = strategy.indexAt(300 + 300 + 400) + 1;
    expect(viewport.range).toEqual({ start, end });

    viewport.offset = 5000;
    strategy.onContentScrolled();
    // 5000 − 400 = 4600 falls in row 49, which begins at 4582. The content is placed at that top,
    // not at 4600, or the rows would shift.
    expect(viewport.range.start).toBe(strategy.indexAt(4600));
    expect(viewport.contentOffset).toBe(strategy.offsetOf(viewport.range.start));
  });

  it('reaches the last row at the end of the list', () => {
    const { strategy, viewport } = attached();
    // The largest scroll offset: 100 groups of 282 px make 28200, less the 300 px of view.
    viewport.offset = top(300) - 300;
    strategy.onContentScrolled();
    expect(viewport.range.end).toBe(300);
  });

  it('follows new heights and a shorter list', () => {
    const { strategy, viewport } = attached();
    viewport.offset = 10_000;
    strategy.onContentScrolled();
    strategy.setHeights([70, 118]);
    // The viewport still holds 300 rows: those past the new heights count as plain rows.
    expect(viewport.total).toBe(70 + 118 + 298 * 70);
    // Shortens the data as a search would, and returns to the top before the strategy is told
    // about the new length.
    Object.assign(viewport, { getDataLength: () => 2, offset: 0 });
    strategy.onDataLengthChanged();
    expect(viewport.total).toBe(188);
    expect(viewport.range).toEqual({ start: 0, end: 2 });
  });

  it('counts rows the heights do not cover yet as plain rows', () => {
    const strategy = new RowHeightsScrollStrategy(200, 400);
    strategy.setHeights([94]);
    const viewport = fakeViewport(3);
    strategy.attachTo(viewport as unknown as RowsViewport);
    expect(viewport.total).toBe(94 + 70 + 70);
  });

  it('scrolls to the top of a row', () => {
    const { strategy, viewport } = attached();
    strategy.scrollToIndex(3, 'auto');
    // The three rows above take 70 + 94 + 118 = 282 px.
    expect(viewport.scrolledTo).toBe(282);
  });

  it('reports the first visible row once per change', () => {
    const { strategy, viewport } = attached();
    const seen: number[] = [];
    strategy.scrolledIndexChange.subscribe((index) => seen.push(index));
    // These offsets fall in rows 0, 0, 1, 1 and 2, so two of the five scrolls change nothing to
    // report.
    for (const offset of [10, 20, 70, 100, 164]) {
      viewport.offset = offset;
      strategy.onContentScrolled();
    }
    expect(seen).toEqual([0, 1, 2]);
  });
});
