/*
 * Draws the three layers of the wind side as separate SVGs: the sliding card, the fixed frame and
 * the turning disc. None takes an input: the shapes are worked out once, when a component is
 * created, and the templates just loop over them. The card and frame take their measures from
 * `CARD` and `WINDS`, while the view boxes and the disc's path repeat those sizes as plain
 * numbers. A change of layout therefore has to be made in both places.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { polar, radialSegment } from '../../e6b/artwork/front-scales';
import { arcCrossingY, CARD, driftSegment, steps, WINDS } from './wind-side-geometry';

/**
 * Drawn 10 kt past the scale so that the lines run off the top of the card: the 250 kt arc crosses
 * the centre line at y = 932 - 900 = 32, the 260 kt one at -4.
 */
const DRAWN_KNOTS = { from: CARD.minKnots, to: CARD.maxKnots + 10 };

/** The sliding wind card: speed arcs every 2 kt (numbered every 10) and drift lines every degree (numbered every 5). */
@Component({
  selector: 'app-e6b-wind-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg class="e6b-art" viewBox="0 0 325 818" aria-hidden="true">
      <rect x="0" y="0" width="325" height="818" class="e6b-art__card" />
      <g class="e6b-arcs">
        @for (arc of arcs; track arc.knots) {
          <circle [attr.cx]="cx" [attr.cy]="cy" [attr.r]="arc.radius" [attr.class]="arc.major ? 'e6b-arc e6b-arc--major' : 'e6b-arc'" />
        }
      </g>
      <g class="e6b-drifts">
        @for (line of driftLines; track line.degrees) {
          <line
            [attr.x1]="line.x1"
            [attr.y1]="line.y1"
            [attr.x2]="line.x2"
            [attr.y2]="line.y2"
            [attr.class]="line.numbered ? 'e6b-driftLine e6b-driftLine--major' : 'e6b-driftLine'"
            [attr.data-value]="line.numbered ? line.degrees : null"
          />
        }
      </g>
      <line [attr.x1]="cx" y1="0" [attr.x2]="cx" [attr.y2]="centreLineEnd" class="e6b-centreLine" />
      <g class="e6b-speeds">
        @for (tick of speedTicks; track tick.knots) {
          <line [attr.x1]="cx - 6" [attr.y1]="tick.y" [attr.x2]="cx + 6" [attr.y2]="tick.y" class="e6b-speedTick" [attr.data-value]="tick.knots" />
          <text [attr.x]="cx + 9" [attr.y]="tick.y" class="e6b-number e6b-number--start e6b-number--halo">{{ tick.knots }}</text>
        }
        @for (text of driftLabels; track $index) {
          <text [attr.x]="text.x" [attr.y]="text.y" class="e6b-number e6b-number--small e6b-number--halo">{{ text.text }}</text>
        }
      </g>
    </svg>
  `,
  styleUrls: ['../../e6b/artwork/e6b-artwork.scss', './e6b-winds-artwork.scss'],
})
export class E6bWindCardComponent {
  protected readonly cx = CARD.centerX;
  protected readonly cy = CARD.arcCenterY;
  /**
   * The line runs from the top edge down to the 40 kt arc, at y = 932 - 144 = 788.
   */
  protected readonly centreLineEnd = arcCrossingY(CARD.minKnots);
  /**
   * Full circles about a centre below the card; the part inside the view box forms the visible
   * arc.
   */
  protected readonly arcs = steps(DRAWN_KNOTS.from, DRAWN_KNOTS.to, 2).map((knots) => ({ knots, radius: knots * CARD.pxPerKnot, major: knots % 10 === 0 }));
  /**
   * Stops at 250 kt, since a number for 260 would fall above the card. Neighbouring ticks are 36
   * px apart.
   */
  protected readonly speedTicks = steps(CARD.minKnots, CARD.maxKnots, 10).map((knots) => ({ knots, y: arcCrossingY(knots) }));
  /**
   * Zero is left out because the centre line already marks it. Negative degrees pass the test for
   * numbering too: -5 % 5 is -0, which equals 0.
   */
  protected readonly driftLines = steps(-CARD.maxDrift, CARD.maxDrift, 1)
    .filter((degrees) => degrees !== 0)
    .map((degrees) => ({ degrees, numbered: degrees % 5 === 0, ...driftSegment(degrees, DRAWN_KNOTS.from, DRAWN_KNOTS.to) }));
  /**
   * The numbers sit 8 px beyond the 70, 150 and 230 kt arcs, and those within 8 px of the card's
   * edge are dropped. At 70 kt the radius is 252 + 8 = 260, so 35° lands at x = 311.6 and stays,
   * while 40° lands at 329.6, past the limit of 317. Both sides show the same unsigned text, so
   * the template tracks by index.
   */
  protected readonly driftLabels = [70, 150, 230].flatMap((knots) =>
    steps(-CARD.maxDrift, CARD.maxDrift, 5)
      .filter((degrees) => degrees !== 0)
      .map((degrees) => ({ text: String(Math.abs(degrees)), ...polar(CARD.centerX, CARD.arcCenterY, degrees, knots * CARD.pxPerKnot + 8) }))
      .filter((p) => p.x > 8 && p.x < WINDS.card.width - 8 && p.y > 8 && p.y < WINDS.card.height - 8),
  );
}

/** The fixed frame: opaque, with a round window over the disc and the TRUE INDEX above the grommet. */
@Component({
  selector: 'app-e6b-wind-frame',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg class="e6b-art" viewBox="0 0 375 435" aria-hidden="true">
      <path class="e6b-art__frame" fill-rule="evenodd" [attr.d]="framePath" />
      <polygon class="e6b-trueIndex" [attr.points]="indexPoints" data-test="e6b-true-index" />
      <text [attr.x]="windowX" y="15" class="e6b-number e6b-number--light">{{ 'PAGES.E6B-WINDS.TEMPLATE.TEXT-TRUE-INDEX' | translate }}</text>
    </svg>
  `,
  styleUrls: ['../../e6b/artwork/e6b-artwork.scss', './e6b-winds-artwork.scss'],
})
export class E6bWindFrameComponent {
  /** The window's centre in the frame: the disc's centre. */
  protected readonly windowX = WINDS.disc.left + WINDS.disc.size / 2 - WINDS.frame.left;
  /**
   * 165 + 182 - 126 = 221. This field and the radius must stay above `framePath` and
   * `indexPoints`, as field initialisers run in order.
   */
  private readonly windowY = WINDS.disc.top + WINDS.disc.size / 2 - WINDS.frame.top;
  private readonly windowRadius = WINDS.disc.size / 2;
  protected readonly framePath = framePath(this.windowX, this.windowY, this.windowRadius);
  /**
   * A triangle pointing down, its tip at (187, 41), 2 px inside the window's upper edge, and its
   * base at y = 27.
   */
  protected readonly indexPoints = [
    [this.windowX, this.windowY - this.windowRadius + 2],
    [this.windowX - 8, this.windowY - this.windowRadius - 12],
    [this.windowX + 8, this.windowY - this.windowRadius - 12],
  ]
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
}

/** The frame's outline as its corners are laid out (the corner radius shrunk to fit), less the window. */
function framePath(cx: number, cy: number, r: number): string {
  const { width: w, height: h, cornerRadius } = WINDS.frame;
  // Two corners of 200 need 400 px but the frame is 375 wide, so k = 0.9375 and the radius becomes
  // 187.5. The top and bottom then turn into half circles.
  const k = Math.min(1, w / (2 * cornerRadius), h / (2 * cornerRadius));
  const c = cornerRadius * k;
  const outline = `M${c},0 H${w - c} A${c},${c} 0 0 1 ${w},${c} V${h - c} A${c},${c} 0 0 1 ${w - c},${h} H${c} A${c},${c} 0 0 1 0,${h - c} V${c} A${c},${c} 0 0 1 ${c},0 Z`;
  // Two half circles, because an SVG arc that ends where it starts draws nothing.
  const window = `M${cx - r},${cy} A${r},${r} 0 1 0 ${cx + r},${cy} A${r},${r} 0 1 0 ${cx - r},${cy} Z`;
  // Both outlines go into one path so that the template's even-odd fill leaves the window open.
  return `${outline} ${window}`;
}

/** The turning disc: clear inside, a compass rose in the ring, the grommet at the centre. */
@Component({
  selector: 'app-e6b-wind-disc',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg class="e6b-art" viewBox="0 0 364 364" aria-hidden="true">
      <path class="e6b-art__rose" fill-rule="evenodd" [attr.d]="ringPath" />
      <g class="e6b-scale e6b-scale--rose">
        @for (tick of ticks; track tick.degrees) {
          <line [attr.x1]="tick.x1" [attr.y1]="tick.y1" [attr.x2]="tick.x2" [attr.y2]="tick.y2" [attr.class]="'e6b-tick e6b-tick--' + tick.size" [attr.data-value]="tick.value" />
        }
        @for (text of labels; track text.text) {
          <text [attr.x]="text.x" [attr.y]="text.y" [attr.transform]="text.transform" class="e6b-number e6b-number--small">{{ text.text }}</text>
        }
      </g>
      <circle cx="182" cy="182" r="7" class="e6b-grommet" data-test="e6b-grommet" />
    </svg>
  `,
  styleUrls: ['../../e6b/artwork/e6b-artwork.scss', './e6b-winds-artwork.scss'],
})
export class E6bWindDiscComponent {
  /**
   * Two circles, of radius 182 and 145, whose even-odd fill leaves a ring 37 px wide. The inner
   * radius has to match `WINDS.clearRadius`.
   */
  protected readonly ringPath = `M0,182 A182,182 0 1 0 364,182 A182,182 0 1 0 0,182 Z M37,182 A145,145 0 1 0 327,182 A145,145 0 1 0 37,182 Z`;
  /**
   * Counts from 1 to 360, so north is 360 and its tick is not drawn twice.
   */
  protected readonly ticks = steps(1, 360, 1).map((degrees) => {
    // Tens are tested first, since they also divide by 5.
    const size = degrees % 10 === 0 ? 'major' : degrees % 5 === 0 ? 'mid' : 'minor';
    const length = size === 'major' ? 12 : size === 'mid' ? 8 : 4;
    // Ticks grow inward from the rim, a major one from radius 182 to 170. A null `value` leaves
    // the `data-value` attribute off.
    return { degrees, size, value: size === 'major' ? degrees : null, ...radialSegment(182, 182, degrees, 182, 182 - length) };
  });
  /**
   * Each number is placed at the top, at y = 21, and then rotated about the centre, so it reads
   * upright when its bearing is turned to the top. Radius 161 lies between the major ticks' inner
   * ends at 170 and the ring's inner edge at 145.
   */
  protected readonly labels = steps(10, 360, 10).map((degrees) => ({
    text: String(degrees),
    x: 182,
    y: 182 - 161,
    transform: `rotate(${degrees} 182 182)`,
  }));
}
