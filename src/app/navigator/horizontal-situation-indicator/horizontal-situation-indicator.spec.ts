/*
 * Exercises the dial as a page would use it: a fresh element is attached for each test, properties
 * or attributes are written, and the resulting SVG attributes are read back from the shadow root.
 * The expectations can follow a write directly because custom element callbacks run before the
 * write returns. Much of the suite turns on the difference between the two ways of writing: a
 * property normalizes its value and may derive deviation and TO/FROM, while an attribute on an
 * attached dial only redraws its own part.
 */
import { HorizontalSituationIndicator, HSI_TAG_NAME } from './horizontal-situation-indicator';
import { registerHorizontalSituationIndicator } from './register-hsi';

describe('horizontal-situation-indicator', () => {
  let dial: HorizontalSituationIndicator;

  const part = (name: string) => dial.shadowRoot!.querySelector(`[data-part="${name}"]`) as SVGElement;
  // Looks at the part's own display attribute alone. A part can count as shown here and still be
  // invisible because a group around it is hidden.
  const shown = (name: string) => part(name).getAttribute('display') !== 'none';
  const transform = (name: string) => part(name).getAttribute('transform');
  const opacity = (name: string) => part(name).getAttribute('opacity');

  beforeEach(() => {
    // Must come before createElement, so that the element is built by the class at once and has
    // its shadow root when the tests query it.
    registerHorizontalSituationIndicator();
    dial = document.createElement(HSI_TAG_NAME);
    document.body.append(dial);
  });

  afterEach(() => dial.remove());

  // customElements.define throws when a name is defined twice, so registration has to tolerate
  // repeated calls; beforeEach relies on that too.
  it('is defined once, however often registration runs', () => {
    registerHorizontalSituationIndicator();
    expect(customElements.get(HSI_TAG_NAME)).toBe(HorizontalSituationIndicator);
    expect(dial).toBeInstanceOf(HorizontalSituationIndicator);
  });

  it('with no attributes draws only the base plate and the fixed symbol group', () => {
    // Takes only direct children of the svg, because parts nested in the hidden card, such as the
    // rose, carry no display attribute of their own.
    const visible = [...dial.shadowRoot!.querySelectorAll('svg > [data-part]')]
      .filter((element) => element.getAttribute('display') !== 'none')
      .map((element) => element.getAttribute('data-part'));
    expect(visible).toEqual(['base', 'fixed']);
  });

  describe('deviation and TO/FROM through the properties', () => {
    it.each`
      course | bearing | deviation | to    | shift      | flag                           | pointer
      ${45}  | ${40}   | ${5}      | ${1}  | ${'-7.25'} | ${'rotate(0 33.8665 33.8665)'}   | ${'0.5'}
      ${10}  | ${200}  | ${170}    | ${-1} | ${'-14.5'} | ${'rotate(180 33.8665 33.8665)'} | ${'1'}
      ${90}  | ${90}   | ${0}      | ${1}  | ${'0'}     | ${'rotate(0 33.8665 33.8665)'}   | ${'0'}
    `('course $course, bearing $bearing', ({ course, bearing, deviation, to, shift, flag, pointer }) => {
      dial.heading = 0;
      // With only the course set nothing is derived yet; writing the bearing completes the pair.
      // For 45 and 40 the deviation is 45 − 40 = 5, the bar moves 5 × 1.45 = 7.25 units to the
      // left, and the pointer gets half opacity.
      dial['nav1-course'] = course;
      dial['nav1-bearing'] = bearing;

      expect(dial['nav1-deviation']).toBe(deviation);
      expect(dial['nav1-to']).toBe(to);
      expect(transform('nav1-deviation')).toBe(`translate(${shift} 0)`);
      expect(transform('nav1-to')).toBe(flag);
      expect(opacity('nav1-bearing')).toBe(pointer);
      expect(transform('nav1-course')).toBe(`rotate(${course} 33.8665 33.8665)`);
      expect(['heading', 'nav1-course', 'nav1-deviation', 'nav1-to', 'nav1-bearing'].every(shown)).toBe(true);
    });

    it('clamps a deviation given directly at full scale', () => {
      // The bearing goes first because a deviation sets the pointer's opacity only while the
      // bearing attribute is present. Without a course this write derives nothing, so the 25 below
      // is not overwritten.
      dial['nav1-bearing'] = 40;
      dial['nav1-deviation'] = 25;
      expect(transform('nav1-deviation')).toBe('translate(-14.5 0)');
      expect(opacity('nav1-bearing')).toBe('1');
    });

    // The dial is already attached, so connectedCallback has run and neither setAttribute call
    // goes through a property setter, the two places from which a derivation starts.
    it('derives nothing from a course or bearing written as an attribute', () => {
      dial.setAttribute('nav1-course', '45');
      dial.setAttribute('nav1-bearing', '40');
      expect(dial['nav1-deviation']).toBeUndefined();
      expect(shown('nav1-deviation')).toBe(false);
    });

    it('derives from attributes present when it is attached', () => {
      const other = document.createElement(HSI_TAG_NAME);
      other.setAttribute('nav2-course', '45');
      other.setAttribute('nav2-bearing', '40');
      // Attaching triggers the derivation: 45 − 40 gives 5, and a deviation of up to 90 either way
      // means TO, stored as 1.
      document.body.append(other);
      expect(other['nav2-deviation']).toBe(5);
      expect(other['nav2-to']).toBe(1);
      other.remove();
    });

    it('keeps the last deviation when the bearing goes, hiding only the pointer', () => {
      dial['nav1-course'] = 45;
      dial['nav1-bearing'] = 40;
      dial['nav1-bearing'] = undefined;
      expect(dial.hasAttribute('nav1-bearing')).toBe(false);
      expect(shown('nav1-bearing')).toBe(false);
      expect(dial['nav1-deviation']).toBe(5);
      expect(transform('nav1-deviation')).toBe('translate(-7.25 0)');

      // A new course alone cannot replace the old deviation, since deriving needs the bearing as
      // well.
      dial['nav1-course'] = 100;
      expect(dial['nav1-deviation']).toBe(5);
    });

    it('shows the flag only while course, deviation and to all have values', () => {
      // The flag's group lies inside the deviation group, which lies inside the course group. Its
      // own display is switched on here, but it stays unseen until both groups around it are
      // shown.
      dial['nav1-to'] = 1;
      expect(shown('nav1-to')).toBe(true);
      expect(shown('nav1-deviation')).toBe(false);
      expect(shown('nav1-course')).toBe(false);
    });
  });

  describe('heading', () => {
    it.each([
      [370, 10],
      [-30, 330],
    ])('stores %d as %d', (value, stored) => {
      dial.heading = value;
      expect(dial.getAttribute('heading')).toBe(String(stored));
      expect(dial.heading).toBe(stored);
    });

    it('turns the card so the heading stands at the top, or the symbol when north-up', () => {
      dial.heading = 90;
      expect(transform('heading')).toBe('rotate(-90 33.8665 33.8665)');
      expect(transform('fixed')).toBe('rotate(0 33.8665 33.8665)');

      // Changing fix-north must redraw the heading already set: the 90° move from the card to the
      // fixed symbols, and back once the attribute is removed.
      dial.setAttribute('fix-north', '1');
      expect(transform('heading')).toBe('rotate(0 33.8665 33.8665)');
      expect(transform('fixed')).toBe('rotate(90 33.8665 33.8665)');

      dial.removeAttribute('fix-north');
      expect(transform('heading')).toBe('rotate(-90 33.8665 33.8665)');
      expect(transform('fixed')).toBe('rotate(0 33.8665 33.8665)');
    });

    // North-up needs a non-zero number. The text "true" reads as NaN and an empty text as 0, so
    // the usual ways of writing a boolean attribute do not switch it on.
    it.each(['true', ''])('leaves north-up off for fix-north "%s"', (text) => {
      dial.heading = 90;
      dial.setAttribute('fix-north', text);
      expect(transform('heading')).toBe('rotate(-90 33.8665 33.8665)');
    });

    it('hides the card again when the heading is removed', () => {
      dial.heading = 0;
      expect(shown('heading')).toBe(true);
      dial.heading = null;
      expect(shown('heading')).toBe(false);
    });

    it('writes the tooltip of the card', () => {
      dial.heading = 45;
      expect(part('heading').querySelector('title')?.textContent).toBe('HEADING: 45°');
    });
  });

  describe('labels', () => {
    it('keeps a label set through its property as text', () => {
      dial['nav1-label'] = 'GPS';
      expect(dial['nav1-label']).toBe('GPS');
      expect(part('nav1-label').textContent).toBe('GPS');
      expect(shown('nav1-label')).toBe(true);
    });
  });
});
