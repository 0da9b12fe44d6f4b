import type { DotCanvasContext, PointerGeometryAdapter, PointerGroup, PointerInput } from '../../../core/platform/pointer-geometry.adapter';
import { HelperTools } from './helper-tools';

export interface WindDotOptions {
  /** Radius of the filled dot, px. */
  dotRadius: number;
  /** A tap nearer than this to the dot removes it, px. */
  dotTouchRadius: number;
  dotColor: string;
  /** False: the first touch on the target switches it from mouse presses to gesture taps. */
  touchEnabled: boolean;
  /** Stroke of the centre ring. */
  dotStrokeStyle: string;
  /** Radius of the centre ring, px. */
  dotStrokeRadius: number;
}

export const WIND_DOT_DEFAULTS: WindDotOptions = {
  dotRadius: 5,
  dotTouchRadius: 10,
  dotColor: 'blue',
  touchEnabled: false,
  dotStrokeStyle: 'blue',
  dotStrokeRadius: 4,
};

/** A tap relative to the canvas's centre, in the canvas's drawing px. */
export interface DotPosition {
  X: number;
  Y: number;
}

/**
 * One dot that the user marks on a canvas lying under a turning target, kept turned with the
 * target about the canvas's centre. The canvas's centre and scale are measured at every tap.
 */
export class WindDot {
  readonly options: WindDotOptions;
  readonly context: DotCanvasContext | null;
  canvasWidth: number;
  canvasHeight: number;
  canvasRadius: number;
  page_center_x = 0;
  page_center_y = 0;
  canvas_center_x: number;
  canvas_center_y: number;
  wind_dot_x = 0;
  wind_dot_y = 0;
  rotated_dot_x = 0;
  rotated_dot_y = 0;
  windDotDrawn = false;
  /** The target's rotation when the dot was placed, degrees. */
  rotationOffset = 0;

  private group: PointerGroup | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly target: Element,
    options: Partial<WindDotOptions>,
    private readonly geometry: PointerGeometryAdapter,
  ) {
    this.options = { ...WIND_DOT_DEFAULTS, ...options };
    this.context = geometry.drawingContext(canvas);
    const surface = geometry.surfaceSize(canvas);
    this.canvasWidth = surface.width;
    this.canvasHeight = surface.height;
    this.canvasRadius = surface.width / 2;
    this.canvas_center_x = surface.width / 2;
    this.canvas_center_y = surface.height / 2;
  }

  init(): void {
    this.group?.release();
    const group = (this.group = this.geometry.createGroup('windDot'));
    group.listen(this.target, 'mousePress', (event) => {
      event.preventDefault();
      this.handleDrawing(this.getPosition(event));
    });
    group.listen(this.target, 'touchStart', () => {
      if (this.options.touchEnabled) return;
      group.releaseOn(this.target, ['touchStart', 'mousePress']);
      group.listenGesture(this.target, 'tap', (gesture) => {
        gesture.preventDefault();
        this.handleDrawing(this.getPosition(gesture));
      });
    });
    this.centerDot();
  }

  /** Releases the target's handlers; the canvas keeps what it shows. */
  destroy(): void {
    this.group?.release();
    this.group = null;
  }

  /** Redraws the dot turned by the target's rotation since it was placed. */
  updateCanvas(): void {
    const context = this.context;
    this.clearCanvas();
    if (!context) return;
    const angle = HelperTools.convertDegreesToRadians(HelperTools.getElementRotation(this.target, this.geometry) - this.rotationOffset);
    context.save();
    context.translate(this.canvas_center_x, this.canvas_center_y);
    context.rotate(angle);
    if (this.windDotDrawn) {
      this.drawDot();
      const turned = HelperTools.rotate2DCoordinates(0, 0, this.wind_dot_x, this.wind_dot_y, angle);
      this.rotated_dot_x = turned.X;
      this.rotated_dot_y = turned.Y;
    }
    context.restore();
  }

  handleDrawing(position: DotPosition): void {
    if (!this.onDrawingArea(position.X, position.Y)) return;
    if (this.windDotDrawn) this.removeDot(position.X, position.Y);
    else this.addDot(position.X, position.Y);
  }

  onDrawingArea(x: number, y: number): boolean {
    return HelperTools.calculateDistance(0, 0, x, y) < this.canvasRadius;
  }

  addDot(x: number, y: number): void {
    this.wind_dot_x = x;
    this.wind_dot_y = y;
    this.rotationOffset = HelperTools.getElementRotation(this.target, this.geometry);
    const placed = HelperTools.rotate2DCoordinates(0, 0, x, y, 0);
    this.rotated_dot_x = placed.X;
    this.rotated_dot_y = placed.Y;
    const context = this.context;
    if (context) {
      context.save();
      context.translate(this.canvas_center_x, this.canvas_center_y);
      this.drawDot();
      context.restore();
    }
    this.windDotDrawn = true;
  }

  removeDot(x: number, y: number): void {
    if (HelperTools.calculateDistance(this.rotated_dot_x, this.rotated_dot_y, x, y) >= this.options.dotTouchRadius) return;
    this.clearCanvas();
    this.wind_dot_x = 0;
    this.wind_dot_y = 0;
    this.rotated_dot_x = 0;
    this.rotated_dot_y = 0;
    this.windDotDrawn = false;
  }

  drawDot(): void {
    const context = this.context;
    if (!context) return;
    context.beginPath();
    context.arc(this.wind_dot_x, this.wind_dot_y, this.options.dotRadius, 0, 2 * Math.PI);
    context.fillStyle = this.options.dotColor;
    context.fill();
  }

  centerDot(): void {
    const context = this.context;
    if (!context) return;
    const surface = this.geometry.surfaceSize(this.canvas);
    context.beginPath();
    context.arc(surface.width / 2, surface.height / 2, this.options.dotStrokeRadius, 0, 2 * Math.PI);
    context.strokeStyle = this.options.dotStrokeStyle;
    context.stroke();
  }

  clearCanvas(): void {
    this.context?.clearRect(0, 0, this.canvasWidth, this.canvasHeight);
    this.centerDot();
  }

  /**
   * The pointer relative to the canvas's centre on screen, in drawing px: the screen offset
   * divided by the screen px that one drawing px covers now.
   */
  getPosition(event: PointerInput): DotPosition {
    const box = this.geometry.clientBox(this.canvas);
    this.page_center_x = box.left + box.width / 2;
    this.page_center_y = box.top + box.height / 2;
    const onScreen = this.geometry.layoutSize(this.canvas).width * this.geometry.screenScale(this.canvas);
    const perDrawingPx = onScreen > 0 && this.canvasWidth > 0 ? onScreen / this.canvasWidth : 1;
    return { X: (event.clientX - this.page_center_x) / perDrawingPx, Y: (event.clientY - this.page_center_y) / perDrawingPx };
  }
}
