import { afterNextRender, Directive, effect, ElementRef, inject, input } from '@angular/core';
import type { HorizontalSituationIndicator } from '../horizontal-situation-indicator/horizontal-situation-indicator';
import '../horizontal-situation-indicator/register-hsi';

/** The disc is translucent black so that the map shows around and through it. */
export const DIAL_BACKGROUND_COLOR = '#0000008f';

/**
 * Feeds an instrument view's situation-indicator dial: heading, NAV1 course and bearing as
 * properties (no value removes the attribute, so the part hides) and, once drawn, the colours.
 */
@Directive({ selector: 'horizontal-situation-indicator[appInstrumentDial]' })
export class InstrumentDialDirective {
  /** None removes the heading, and the dial hides its card. */
  readonly dialHeading = input<number | null | undefined>(undefined);
  readonly dialCourse = input<number | null | undefined>(undefined);
  readonly dialBearing = input<number | null | undefined>(undefined);
  /** NAV1 colour; the dial's own when none. */
  readonly dialColor = input<string | undefined>(undefined);

  private readonly dial: HorizontalSituationIndicator = inject(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      this.dial.heading = this.dialHeading() ?? null;
      this.dial['nav1-course'] = this.dialCourse() ?? null;
      this.dial['nav1-bearing'] = this.dialBearing() ?? null;
    });
    afterNextRender(() => {
      this.dial.style.setProperty('--background-outer-color', 'transparent');
      this.dial.style.setProperty('--background-color', DIAL_BACKGROUND_COLOR);
      const color = this.dialColor();
      if (color) this.dial.style.setProperty('--nav1-color', color);
    });
  }
}
