/*
 * Builds the dial's static SVG once per element; afterwards the caller only changes transforms,
 * opacity, display and text on the groups marked with data-part. Nesting carries the behaviour:
 * what lies inside the heading card turns and disappears with it, and the deviation bar moves
 * within its turned course group. Everything is drawn for an angle of 0, pointing at the top, so
 * that one rotation about the centre puts it in place. Where siblings overlap, the later one is
 * painted on top.
 */
import { HSI_CENTRE as C, HSI_SIZE, type HsiSource, ROSE_LABELS, rotation, roseTicks } from './hsi-geometry';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** Radius of the dial's disc. */
const DISC_RADIUS = 29.633;
const RING_RADIUS = 17.395;
const ROSE_LABEL_RADIUS = 20.0;
/**
 * The rim marks run from this radius out to the top edge of the drawing, outside the disc.
 */
const RIM_MARK_INNER_RADIUS = 32.01;

type Attributes = Record<string, string | number>;

function svg<K extends keyof SVGElementTagNameMap>(
  doc: Document,
  tag: K,
  attributes: Attributes = {},
  children: (SVGElement | string)[] = [],
): SVGElementTagNameMap[K] {
  // The namespace is essential: elements made with plain createElement would be unknown HTML
  // elements and draw nothing.
  const element = doc.createElementNS(SVG_NS, tag) as SVGElementTagNameMap[K];
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
  // A string child is appended as a text node, which is how the labels get their text.
  for (const child of children) element.append(child);
  return element;
}

/** A group for an attribute's part: hidden until the attribute has a value, with its tooltip first. */
function part(doc: Document, name: string, children: SVGElement[], withTitle = true, extra: Attributes = {}): SVGGElement {
  // The dial updates a tooltip through querySelector('title'), which returns the first one in
  // document order. Placed after the children, the card's own title would be passed over and a
  // nested part's title overwritten instead.
  const title = withTitle ? [svg(doc, 'title')] : [];
  return svg(doc, 'g', { 'data-part': name, display: 'none', ...extra }, [...title, ...children]);
}

/** The long arrow pointing at a source's station. */
function bearingPointer(doc: Document, source: HsiSource): SVGGElement {
  // The shaft is centred on the dial's axis, 32.543 + 2.646 / 2 = 33.866, and the head's tip lies
  // at the top, so turning the group by the bearing aims it.
  return part(doc, `${source}-bearing`, [
    svg(doc, 'rect', { class: `${source}-bearing-line`, x: 32.543, y: 11.906, width: 2.646, height: 51.064 }),
    svg(doc, 'path', {
      class: `${source}-bearing-fill outline`,
      d: 'M33.866 5.556 L37.835 11.906 L29.897 11.906 Z',
    }),
  ]);
}

/** The course group: deviation group (bar and flag), dots and course pointer. */
function courseGroup(doc: Document, source: HsiSource): SVGGElement {
  // Drawn above the centre and pointing up, for TO. A half turn about the centre brings it below,
  // pointing down, for FROM. As a child of the deviation group it also slides sideways with the
  // bar.
  const flag = part(doc, `${source}-to`, [
    svg(doc, 'path', { class: `${source}-fill outline`, d: 'M33.866 24.077 L36.512 29.633 L33.866 28.575 L31.22 29.633 Z' }),
  ], false);
  // The bar reaches from 17.991 to 49.741 and so fills the gap between the two halves of the
  // course pointer, which end at 17.462 and begin at 50.27. At deviation 0 the three form one
  // line.
  const deviation = part(doc, `${source}-deviation`, [
    svg(doc, 'rect', { class: `${source}-fill outline`, x: 33.337, y: 17.991, width: 1.0583, height: 31.75 }),
    flag,
  ]);
  // The dots lie about 7.27 and 14.31 units from the centre, close to the bar's shift of 7.25 for
  // a deviation of 5 and 14.5 at full scale. Changing that scale means moving the dots too.
  const dots = svg(
    doc,
    'g',
    { class: 'line' },
    [19.557, 26.597, 41.139, 48.179].map((cx) => svg(doc, 'circle', { cx, cy: C, r: 1.1407 })),
  );
  const pointer = svg(doc, 'g', {}, [
    svg(doc, 'path', {
      class: `${source}-fill outline`,
      d: 'M33.866 5.556 L37.835 11.906 L34.395 10.759 L34.395 17.462 L33.337 17.462 L33.337 10.759 L29.897 11.906 Z',
    }),
    svg(doc, 'rect', { class: `${source}-fill outline`, x: 33.337, y: 50.27, width: 1.0583, height: 11.906 }),
  ]);
  // Dots and pointer stay outside the deviation group, so they hold still while the bar moves. The
  // shift is applied inside the turned course group and therefore runs at right angles to the
  // course.
  return part(doc, `${source}-course`, [deviation, dots, pointer]);
}

function compassRose(doc: Document): SVGGElement {
  // The disc's top edge, 33.8665 − 29.633 = 4.2335; ticks start there and run inwards.
  const top = C - DISC_RADIUS;
  const ticks = roseTicks().map(({ angle, length }) =>
    svg(doc, 'line', { x1: C, y1: top, x2: C, y2: top + length, transform: rotation(angle) }),
  );
  // Each label is placed at the top and then turned by 30° per index, so index 3 ends at 90° with
  // its foot towards the centre.
  const labels = ROSE_LABELS.map((text, index) =>
    svg(
      doc,
      'text',
      {
        class: 'rose-label',
        x: C,
        y: C - ROSE_LABEL_RADIUS,
        'text-anchor': 'middle',
        'dominant-baseline': 'central',
        'font-weight': 'bold',
        'font-size': 4.9388,
        transform: rotation(index * 30),
      },
      [text],
    ),
  );
  // The rose has no attribute of its own and so is not hidden itself; it appears with the heading
  // card around it.
  return svg(doc, 'g', { 'data-part': 'rose' }, [svg(doc, 'g', { class: 'line' }, ticks), ...labels]);
}

function fixedSymbols(doc: Document): SVGGElement {
  const aircraft = svg(doc, 'path', {
    class: 'foreground',
    d:
      'M33.866 28.575 L34.4 29.4 L34.4 32 L38.099 33.6 L38.099 34.4 L34.4 34 L34.4 36.9 L35.98 37.8 L35.98 38.629 ' +
      'L33.866 38.1 L31.75 38.629 L31.75 37.8 L33.332 36.9 L33.332 34 L29.632 34.4 L29.632 33.6 L33.332 32 L33.332 29.4 Z',
  });
  // The tip of the V is at y 3.175, where the lubber line below begins.
  const chevron = svg(doc, 'path', {
    class: 'outer',
    d: 'M29.633 0 L38.1 0 L38.1 1.323 L35.718 1.323 L33.866 3.175 L32.014 1.323 L29.633 1.323 Z',
  });
  const chevronEdge = svg(doc, 'path', { class: 'line', d: 'M29.633 1.323 L32.014 1.323 L33.866 3.175 L35.718 1.323 L38.1 1.323' });
  const lubber = svg(doc, 'line', { class: 'lubber', x1: C, y1: 3.175, x2: C, y2: 8.467 });
  // Steps of 45° without 0, because the chevron and the lubber line already mark the top.
  const marks = svg(
    doc,
    'g',
    { class: 'line' },
    [45, 90, 135, 180, 225, 270, 315].map((angle) =>
      svg(doc, 'line', { x1: C, y1: C - RIM_MARK_INNER_RADIUS, x2: C, y2: 0, transform: rotation(angle) }),
    ),
  );
  return svg(doc, 'g', { 'data-part': 'fixed' }, [aircraft, chevron, chevronEdge, lubber, marks]);
}

/**
 * Custom properties are inherited into the shadow root, so a page can recolour the dial from
 * outside. The fallbacks are chained: a bearing pointer takes its own colour, else its source's
 * colour, else the fixed default.
 */
const STYLE = `
:host { display: inline-block; width: 256px; max-width: 100%; line-height: 0; vertical-align: middle; }
:host([hidden]) { display: none; }
svg { display: block; width: 100%; height: auto; aspect-ratio: 1 / 1; }
.outer { fill: var(--background-outer-color, black); }
.disc { fill: var(--background-color, black); }
.foreground, .rose-label { fill: var(--foreground-color, white); }
.line { fill: none; stroke: #fff; stroke-width: var(--stroke-width, 0.5); }
.outline { stroke: var(--background-color, black); stroke-width: var(--stroke-width, 0.5); }
.lubber { stroke: var(--lubber-color, darkorange); stroke-width: calc(var(--stroke-width, 0.5) * 2); }
.heading-select-fill { fill: var(--heading-select-color, cyan); }
.nav1-fill { fill: var(--nav1-color, magenta); }
.nav2-fill { fill: var(--nav2-color, cyan); }
.nav1-bearing-fill { fill: var(--nav1-bearing-color, var(--nav1-color, magenta)); }
.nav2-bearing-fill { fill: var(--nav2-bearing-color, var(--nav2-color, cyan)); }
.nav1-bearing-line { fill: none; stroke: var(--nav1-bearing-color, var(--nav1-color, magenta)); stroke-width: var(--stroke-width, 0.5); }
.nav2-bearing-line { fill: none; stroke: var(--nav2-bearing-color, var(--nav2-color, cyan)); stroke-width: var(--stroke-width, 0.5); }
.label { font-weight: bold; font-size: 4.2333px; }
.nav1-label { fill: var(--nav1-color, magenta); }
.nav2-label { fill: var(--nav2-color, cyan); }
`;

/** The dial's drawing, every part unturned and every attribute's part hidden. */
export function buildDial(doc: Document): { style: HTMLStyleElement; root: SVGSVGElement } {
  const style = doc.createElement('style');
  style.textContent = STYLE;

  const base = svg(doc, 'g', { 'data-part': 'base' }, [
    svg(doc, 'rect', { class: 'outer', x: 0, y: 0, width: 67.733, height: 67.733 }),
    svg(doc, 'circle', { class: 'disc', cx: C, cy: C, r: DISC_RADIUS }),
    svg(doc, 'circle', { class: 'line', cx: C, cy: C, r: RING_RADIUS }),
  ]);
  // The notch repeats the chevron's corner points, so the marker fits around the chevron when the
  // selected heading equals the heading.
  const headingSelect = part(doc, 'heading-select', [
    svg(doc, 'path', {
      class: 'heading-select-fill outline',
      d: 'M30.427 1.323 L32.014 1.323 L33.866 3.175 L35.718 1.323 L37.306 1.323 L37.306 3.704 L30.427 3.704 Z',
    }),
  ]);
  // nav1 comes after nav2 and covers it where the two coincide; the rose comes last and stays
  // readable over both.
  const card = part(doc, 'heading', [
    bearingPointer(doc, 'nav2'),
    courseGroup(doc, 'nav2'),
    bearingPointer(doc, 'nav1'),
    courseGroup(doc, 'nav1'),
    headingSelect,
    compassRose(doc),
  ]);
  // The labels are bare text elements without a title, since writing a label replaces the whole
  // text content and would delete one. They sit outside the card, so they neither turn nor vanish
  // with the heading.
  const nav1Label = svg(doc, 'text', { 'data-part': 'nav1-label', class: 'label nav1-label', x: 1.736, y: 5.225, 'text-anchor': 'start', display: 'none' }, ['NAV1']);
  const nav2Label = svg(doc, 'text', { 'data-part': 'nav2-label', class: 'label nav2-label', x: 66.048, y: 5.268, 'text-anchor': 'end', display: 'none' }, ['NAV2']);

  const root = svg(doc, 'svg', { viewBox: `0 0 ${HSI_SIZE} ${HSI_SIZE}`, role: 'img' }, [base, card, nav1Label, nav2Label, fixedSymbols(doc)]);
  return { style, root };
}
