// Kept apart from the adapter so that the gesture recogniser, which the adapter builds, can name them.

/** A pointer position in viewport (client) coordinates, px, with the event's default action. */
export interface PointerInput {
  readonly clientX: number;
  readonly clientY: number;
  /** Suppresses the default action of the event behind this input. */
  preventDefault(): void;
}

/** What the gesture recogniser reports of a touch, with the position of its first finger. */
export type GestureKind = 'touch' | 'hold' | 'drag' | 'release' | 'tap';

export type PointerHandler = (input: PointerInput) => void;
