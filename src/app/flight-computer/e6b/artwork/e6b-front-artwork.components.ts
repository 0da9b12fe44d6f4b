import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FRONT, hoursMarks, logAngle, logScaleMarks, polar, radialSegment, type MarkSize, type Segment } from './front-scales';

interface DrawnTick extends Segment {
  size: MarkSize;
  /** Set on numbered marks only. */
  value: string | null;
}

interface DrawnLabel {
  text: string;
  x: number;
  y: number;
  transform: string;
}

const TICK_LENGTH: Record<MarkSize, number> = { major: 16, mid: 10, minor: 6 };

/** Ticks from the meeting radius outward (+1) or inward (-1), and the labels of the major ones. */
function scale(cx: number, cy: number, direction: 1 | -1, labelRadius: number, skipLabel?: number) {
  const marks = logScaleMarks();
  const ticks: DrawnTick[] = marks.map((m) => ({
    ...radialSegment(cx, cy, m.angle, FRONT.scaleRadius, FRONT.scaleRadius + direction * TICK_LENGTH[m.size]),
    size: m.size,
    value: m.label ? String(m.value) : null,
  }));
  const labels: DrawnLabel[] = marks
    .filter((m) => m.label && m.value !== skipLabel)
    .map((m) => label(cx, cy, m.angle, labelRadius, m.label as string));
  return { ticks, labels };
}

/** A label upright at the top, turned with its angle elsewhere, centred on the radius. */
function label(cx: number, cy: number, angle: number, radius: number, text: string): DrawnLabel {
  return { text, x: cx, y: cy - radius, transform: `rotate(${angle} ${cx} ${cy})` };
}

/** The fixed outer scale of the front: a plate with the scale outside the disc's rim. */
@Component({
  selector: 'app-e6b-outer-scale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg class="e6b-art" viewBox="0 0 465 545" preserveAspectRatio="none" aria-hidden="true">
      <rect x="1" y="1" width="463" height="543" rx="28" class="e6b-art__plate" />
      <circle [attr.cx]="cx" [attr.cy]="cy" r="232" class="e6b-art__face" />
      <g class="e6b-scale e6b-scale--outer">
        @for (tick of outer.ticks; track $index) {
          <line [attr.x1]="tick.x1" [attr.y1]="tick.y1" [attr.x2]="tick.x2" [attr.y2]="tick.y2" [attr.class]="'e6b-tick e6b-tick--' + tick.size" [attr.data-value]="tick.value" />
        }
        @for (text of outer.labels; track $index) {
          <text [attr.x]="text.x" [attr.y]="text.y" [attr.transform]="text.transform" class="e6b-number">{{ text.text }}</text>
        }
      </g>
    </svg>
  `,
  styleUrl: './e6b-artwork.scss',
})
export class E6bOuterScaleComponent {
  protected readonly cx = FRONT.centerX;
  protected readonly cy = FRONT.centerY;
  protected readonly outer = scale(FRONT.centerX, FRONT.centerY, 1, FRONT.scaleRadius + 25);
}

/** The turning disc of the front: minutes on the rim with the speed index at 60, the hours ring under them. */
@Component({
  selector: 'app-e6b-disc',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg class="e6b-art" viewBox="0 0 392 392" aria-hidden="true">
      <circle cx="196" cy="196" r="196" class="e6b-art__disc" />
      <g class="e6b-scale e6b-scale--minutes">
        @for (tick of minutes.ticks; track $index) {
          <line [attr.x1]="tick.x1" [attr.y1]="tick.y1" [attr.x2]="tick.x2" [attr.y2]="tick.y2" [attr.class]="'e6b-tick e6b-tick--' + tick.size" [attr.data-value]="tick.value" />
        }
        @for (text of minutes.labels; track $index) {
          <text [attr.x]="text.x" [attr.y]="text.y" [attr.transform]="text.transform" class="e6b-number">{{ text.text }}</text>
        }
      </g>
      <polygon class="e6b-speedIndex" [attr.points]="speedIndex" />
      <g class="e6b-scale e6b-scale--hours">
        <circle cx="196" cy="196" r="156" class="e6b-art__ring" />
        @for (tick of hours.ticks; track $index) {
          <line [attr.x1]="tick.x1" [attr.y1]="tick.y1" [attr.x2]="tick.x2" [attr.y2]="tick.y2" class="e6b-tick e6b-tick--minor" [attr.data-value]="tick.value" />
        }
        @for (text of hours.labels; track $index) {
          <text [attr.x]="text.x" [attr.y]="text.y" [attr.transform]="text.transform" class="e6b-number e6b-number--small">{{ text.text }}</text>
        }
      </g>
      <circle cx="196" cy="196" r="6" class="e6b-art__pivot" />
    </svg>
  `,
  styleUrl: './e6b-artwork.scss',
})
export class E6bDiscComponent {
  /** The speed index takes the place of the label 60. */
  protected readonly minutes = scale(196, 196, -1, FRONT.scaleRadius - 26, 60);
  protected readonly speedIndex = speedIndexPoints();
  protected readonly hours = {
    ticks: hoursMarks().map((m) => ({ ...radialSegment(196, 196, m.angle, 156, 162), value: m.label })),
    labels: hoursMarks().map((m) => label(196, 196, m.angle, 146, m.label)),
  };
}

/** A triangle pointing at the rim at 60, inside the minute ticks. */
function speedIndexPoints(): string {
  const angle = logAngle(60);
  const half = (9 / 170) * (180 / Math.PI);
  const points = [polar(196, 196, angle, 178), polar(196, 196, angle - half, 160), polar(196, 196, angle + half, 160)];
  return points.map((p) => `${p.x},${p.y}`).join(' ');
}
