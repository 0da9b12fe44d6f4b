import { Injectable } from '@angular/core';
import SignaturePad from 'signature_pad';

/** A pen-drawing surface on a canvas. */
export interface DrawingBoard {
  /** Empties the canvas; announces an empty drawing. */
  clear(): void;
  /** Draws an image from a data URL stretched over the whole canvas; announces the result. Fails if it does not decode. */
  load(dataUrl: string): Promise<void>;
  /**
   * Calls `listener` with the PNG data URL of the whole canvas after each finished stroke, each
   * clear ("" then) and each load. Returns the remover.
   */
  onSave(listener: (dataUrl: string) => void): () => void;
  /** Drops the touch and save listeners; the board cannot be used afterwards. */
  destroy(): void;
}

/** Creates drawing boards; tests replace it with a fake. */
@Injectable({ providedIn: 'root', useFactory: () => new SignaturePadBoardFactory() })
export abstract class DrawingBoardFactory {
  abstract create(canvas: HTMLCanvasElement): DrawingBoard;
}

export class SignaturePadBoardFactory extends DrawingBoardFactory {
  create(canvas: HTMLCanvasElement): DrawingBoard {
    return new SignaturePadBoard(canvas);
  }
}

/** Bitmap pixels per displayed pixel on each axis; 1 where the canvas is not laid out. */
export function bitmapScale(bitmap: { width: number; height: number }, shown: { width: number; height: number }): { x: number; y: number } {
  const ratio = (pixels: number, size: number): number => (pixels > 0 && size > 0 ? pixels / size : 1);
  return { x: ratio(bitmap.width, shown.width), y: ratio(bitmap.height, shown.height) };
}

/** True for a text that can only be an image held inline, never a reference to elsewhere. */
export function isImageDataUrl(value: unknown): value is string {
  return typeof value === 'string' && /^data:image\/[a-z0-9.+-]+[;,]/i.test(value);
}

/**
 * signature_pad places points in displayed pixels, while the canvas bitmap may be sized
 * otherwise; the context is scaled at each stroke so the ink lands under the finger.
 */
class SignaturePadBoard implements DrawingBoard {
  private readonly pad: SignaturePad;
  private readonly context: CanvasRenderingContext2D | null;
  private readonly listeners = new Set<(dataUrl: string) => void>();
  private empty = true;
  private destroyed = false;

  constructor(private readonly canvas: HTMLCanvasElement) {
    this.pad = new SignaturePad(canvas, { minWidth: 1, maxWidth: 1, penColor: '#000000' });
    this.context = canvas.getContext('2d');
    this.pad.addEventListener('beginStroke', this.scaleToDisplay);
    this.pad.addEventListener('endStroke', this.strokeEnded);
  }

  clear(): void {
    if (this.destroyed) return;
    this.resetTransform();
    this.pad.clear();
    this.empty = true;
    this.emit();
  }

  load(dataUrl: string): Promise<void> {
    if (!isImageDataUrl(dataUrl)) return Promise.reject(new Error('Not an image data URL'));
    return new Promise<void>((resolve, reject) => {
      const image = new Image();
      image.onload = () => {
        if (this.destroyed || !this.context) {
          resolve();
          return;
        }
        this.resetTransform();
        this.pad.clear();
        this.context.drawImage(image, 0, 0, this.canvas.width, this.canvas.height);
        this.empty = false;
        this.emit();
        resolve();
      };
      image.onerror = () => reject(new Error('The stored drawing does not decode'));
      image.src = dataUrl;
    });
  }

  onSave(listener: (dataUrl: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.listeners.clear();
    this.pad.removeEventListener('beginStroke', this.scaleToDisplay);
    this.pad.removeEventListener('endStroke', this.strokeEnded);
    this.pad.off();
  }

  private readonly scaleToDisplay = (): void => {
    const rect = this.canvas.getBoundingClientRect();
    const scale = bitmapScale(this.canvas, rect);
    this.context?.setTransform(scale.x, 0, 0, scale.y, 0, 0);
  };

  private readonly strokeEnded = (): void => {
    this.empty = false;
    this.emit();
  };

  private resetTransform(): void {
    this.context?.setTransform(1, 0, 0, 1, 0, 0);
  }

  private emit(): void {
    const dataUrl = this.empty ? '' : this.pad.toDataURL('image/png');
    for (const listener of [...this.listeners]) listener(dataUrl);
  }
}
