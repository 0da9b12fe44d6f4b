/*
 * Stands in for the drawing board in tests, holding the whole canvas as one string and recording
 * what was asked of it. A stroke, a clear and a successful load change the content first and then
 * announce it to the listeners, so a component under test sees the same save path for all three.
 * The factory keeps its boards in creation order, which lets a test reach the one a component
 * built.
 */
import { type DrawingBoard, DrawingBoardFactory, isImageDataUrl } from '../drawing-board';

/** A board that draws nothing: `stroke()` stands for a finished pen stroke. */
export class FakeDrawingBoard implements DrawingBoard {
  content = '';
  readonly loads: string[] = [];
  clears = 0;
  destroyed = false;
  private readonly listeners = new Set<(dataUrl: string) => void>();

  constructor(readonly canvas: HTMLCanvasElement) {}

  /** Simulates a finished stroke that leaves `dataUrl` as the whole canvas. */
  stroke(dataUrl = `data:image/png;base64,stroke${this.loads.length + this.clears}`): void {
    this.content = dataUrl;
    this.emit();
  }

  clear(): void {
    this.clears++;
    this.content = '';
    this.emit();
  }

  async load(dataUrl: string): Promise<void> {
    // Recorded before the check, so a load that fails still counts as asked for, while the content
    // and the listeners are left alone.
    this.loads.push(dataUrl);
    if (!isImageDataUrl(dataUrl) || dataUrl.includes('broken')) throw new Error('The stored drawing does not decode');
    this.content = dataUrl;
    this.emit();
  }

  onSave(listener: (dataUrl: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private emit(): void {
    if (this.destroyed) return;
    // Walks a copy, so a listener may subscribe or unsubscribe during the call without changing
    // this round.
    for (const listener of [...this.listeners]) listener(this.content);
  }
}

export class FakeDrawingBoardFactory extends DrawingBoardFactory {
  readonly boards: FakeDrawingBoard[] = [];

  create(canvas: HTMLCanvasElement): FakeDrawingBoard {
    const board = new FakeDrawingBoard(canvas);
    this.boards.push(board);
    return board;
  }

  get last(): FakeDrawingBoard | undefined {
    return this.boards.at(-1);
  }
}
