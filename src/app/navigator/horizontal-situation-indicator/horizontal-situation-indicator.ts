/*
 * Turns attribute changes into changes of an SVG drawing held in a shadow root. A property write
 * is converted to attribute text, the browser calls attributeChangedCallback, and that hides,
 * shows or redraws the one part named after the attribute. After a course or bearing property the
 * setter goes on to derive deviation and TO/FROM, which are written through their own properties
 * and so take the same path. Attributes set before the dial is attached are caught up with in
 * connectedCallback.
 */
import { buildDial } from './hsi-drawing';
import {
  bearingOpacity,
  deriveDeviation,
  derivingSource,
  deviationShift,
  HSI_ATTRIBUTES,
  HSI_SOURCES,
  type HsiAttribute,
  type HsiSource,
  headingTurns,
  isDrawnAttribute,
  isLabelAttribute,
  isNorthUp,
  partTitle,
  propertyToAttributeText,
  readAttributeValue,
  rotation,
  toFlagTurn,
} from './hsi-geometry';

export const HSI_TAG_NAME = 'horizontal-situation-indicator';

type NumberInput = number | string | null | undefined;

/** The attribute properties: each reads and writes the attribute of the same name. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the properties are defined on the prototype at registration
export interface HorizontalSituationIndicator {
  get debug(): number | undefined;
  set debug(value: NumberInput);
  get 'fix-north'(): number | undefined;
  set 'fix-north'(value: NumberInput);
  get heading(): number | undefined;
  set heading(value: NumberInput);
  get 'heading-select'(): number | undefined;
  set 'heading-select'(value: NumberInput);
  get 'nav1-label'(): string | undefined;
  set 'nav1-label'(value: string | null | undefined);
  get 'nav1-course'(): number | undefined;
  set 'nav1-course'(value: NumberInput);
  get 'nav1-deviation'(): number | undefined;
  set 'nav1-deviation'(value: NumberInput);
  get 'nav1-bearing'(): number | undefined;
  set 'nav1-bearing'(value: NumberInput);
  get 'nav1-to'(): number | undefined;
  set 'nav1-to'(value: NumberInput);
  get 'nav2-label'(): string | undefined;
  set 'nav2-label'(value: string | null | undefined);
  get 'nav2-course'(): number | undefined;
  set 'nav2-course'(value: NumberInput);
  get 'nav2-deviation'(): number | undefined;
  set 'nav2-deviation'(value: NumberInput);
  get 'nav2-bearing'(): number | undefined;
  set 'nav2-bearing'(value: NumberInput);
  get 'nav2-to'(): number | undefined;
  set 'nav2-to'(value: NumberInput);
}

/**
 * Lets a name put together at run time, such as `${source}-course`, index the element with a
 * checked key.
 */
type Values = Record<HsiAttribute, string | number | undefined>;

/**
 * The situation-indicator dial. Driven only by its attributes: each change redraws that
 * attribute's part at once; courses and bearings written through their properties also derive
 * the source's deviation and TO/FROM. Keeps no state besides the attributes.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- typed attribute properties, see the interface above
export class HorizontalSituationIndicator extends HTMLElement {
  /**
   * The browser reads this list when the element is defined; a change to an attribute outside it
   * never reaches attributeChangedCallback.
   */
  static get observedAttributes(): readonly string[] {
    return HSI_ATTRIBUTES;
  }

  /**
   * Elements of the drawing by their data-part name. Attribute names double as keys, so a part
   * must be named exactly like the attribute that drives it.
   */
  private readonly parts = new Map<string, SVGElement>();
  private readonly card: SVGElement;
  private readonly fixed: SVGElement;

  /**
   * Writes nothing to the host's own attributes, as createElement rejects a custom element whose
   * constructor adds any. The parts have to be collected here because the attribute callbacks,
   * which may follow straight after, look them up.
   */
  constructor() {
    super();
    const shadow = this.attachShadow({ mode: 'open' });
    const { style, root } = buildDial(this.ownerDocument);
    shadow.append(style, root);
    for (const element of root.querySelectorAll<SVGElement>('[data-part]')) {
      this.parts.set(element.getAttribute('data-part') as string, element);
    }
    this.card = this.parts.get('heading') as SVGElement;
    this.fixed = this.parts.get('fixed') as SVGElement;
  }

  /**
   * Runs on each attachment, after the callbacks for attributes already present. When a source has
   * both course and bearing, a deviation given in the markup is replaced by the derived one:
   * course 45 and bearing 40 give 5 whatever was written.
   */
  connectedCallback(): void {
    for (const source of HSI_SOURCES) this.deriveSource(source);
  }

  attributeChangedCallback(name: string, previous: string | null, current: string | null): void {
    if (this.isDebugging()) console.debug(`[${HSI_TAG_NAME}] ${name}: ${previous} → ${current}`);

    if (name === 'fix-north') {
      // Both groups go back to zero first, so neither keeps a turn from the former mode when there
      // is no heading, or none that can be drawn, to turn them again.
      this.card.setAttribute('transform', rotation(0));
      this.fixed.setAttribute('transform', rotation(0));
      // The card turns again with the current heading, or stays north-up when now fixed.
      const heading = this.getAttribute('heading');
      if (heading !== null) this.attributeChangedCallback('heading', heading, heading);
      return;
    }
    if (!isDrawnAttribute(name)) return;

    const part = this.parts.get(name);
    if (!part) return;
    if (current === null) {
      // Only the display changes; the last transform stays on the part, and a source's deviation
      // survives the loss of its bearing.
      part.setAttribute('display', 'none');
      return;
    }
    // An attribute that was absent before reveals its part. The repeated heading call above passes
    // the same text twice and therefore leaves the display alone.
    if (previous === null) part.removeAttribute('display');

    const value = readAttributeValue(name, current);
    this.draw(name, part, value);
    const title = part.querySelector('title');
    if (title && value !== undefined) title.textContent = partTitle(name, value);
  }

  /**
   * The element itself under another type: reading or assigning through it runs the prototype's
   * getters and setters, so an assignment redraws and may derive.
   */
  private get values(): Values {
    return this as unknown as Values;
  }

  private isDebugging(): boolean {
    const debug = readAttributeValue('debug', this.getAttribute('debug'));
    return typeof debug === 'number' && Number.isFinite(debug) && debug !== 0;
  }

  private draw(name: string, part: SVGElement, value: string | number | undefined): void {
    if (isLabelAttribute(name)) {
      part.textContent = String(value);
      return;
    }
    // What a non-finite number means is not defined: the part keeps its last turn or shift.
    if (typeof value !== 'number' || !Number.isFinite(value)) return;

    if (name.endsWith('-deviation')) {
      part.setAttribute('transform', `translate(${deviationShift(value)} 0)`);
      // The first four characters of the name are the source, "nav1" or "nav2".
      const source = name.slice(0, 4);
      const bearing = this.parts.get(`${source}-bearing`);
      // The pointer fades as the bar nears the centre: 5 gives opacity 0.5, 0 makes it invisible,
      // 10 or more at full scale gives 1. It is left alone without a bearing attribute.
      if (bearing && this.hasAttribute(`${source}-bearing`)) bearing.setAttribute('opacity', String(bearingOpacity(value)));
    } else if (name.endsWith('-to')) {
      part.setAttribute('transform', rotation(toFlagTurn(value)));
    } else if (name === 'heading') {
      const turns = headingTurns(value, isNorthUp(this.values['fix-north']));
      this.card.setAttribute('transform', rotation(turns.card));
      this.fixed.setAttribute('transform', rotation(turns.fixed));
    } else {
      // Courses, bearings and the selected heading turn inside the card, so their angle adds to
      // the card's. At heading 90 the card stands at −90, and a course of 45 appears 45° left of
      // the top.
      part.setAttribute('transform', rotation(value));
    }
  }

  /** Deviation and TO/FROM from the source's course and bearing; nothing unless both are set. */
  private deriveSource(source: HsiSource): void {
    const derived = deriveDeviation(this.values[`${source}-course`], this.values[`${source}-bearing`]);
    // Without a result the earlier deviation and TO/FROM attributes stay as they are.
    if (!derived) return;
    // These assignments come back through the setter and afterPropertyWrite. That ends there only
    // because derivingSource yields no source for the deviation and TO names; if it did, the
    // derivation would call itself without end.
    this.values[`${source}-deviation`] = derived.deviation;
    this.values[`${source}-to`] = derived.to;
  }

  /** Called by the attribute properties after a write. */
  protected afterPropertyWrite(name: HsiAttribute): void {
    const source = derivingSource(name);
    if (source) this.deriveSource(source);
  }
}

// Runs once when the module is loaded and supplies the accessors that the interface above merely
// declares.
for (const name of HSI_ATTRIBUTES) {
  Object.defineProperty(HorizontalSituationIndicator.prototype, name, {
    configurable: true,
    enumerable: true,
    get(this: HorizontalSituationIndicator) {
      // Parsed anew from the attribute on each read, so a property gives back the stored form:
      // heading 370 reads 10.
      return readAttributeValue(name, this.getAttribute(name));
    },
    set(this: HorizontalSituationIndicator, value: unknown) {
      const text = propertyToAttributeText(name, value);
      if (text === null) this.removeAttribute(name);
      else this.setAttribute(name, text);
      // Has to follow the attribute write, since deriving reads course and bearing back from the
      // attributes. The cast is needed because the method is protected.
      (this as unknown as { afterPropertyWrite(name: HsiAttribute): void }).afterPropertyWrite(name);
    },
  });
}

declare global {
  interface HTMLElementTagNameMap {
    'horizontal-situation-indicator': HorizontalSituationIndicator;
  }
}
