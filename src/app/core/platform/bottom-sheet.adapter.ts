import { Injectable } from '@angular/core';
import type { RemoveListener } from './plugin-call';

export type BottomSheetBreakName = 'top' | 'middle' | 'bottom';

export interface BottomSheetBreak {
  enabled: boolean;
  /** Height in px above the screen's bottom edge. */
  height?: number;
  /** Arrive with a bounce. */
  bounce?: boolean;
}

/** Named breaks; a break left out takes the sheet's default. */
export interface BottomSheetSettings {
  initialBreak: BottomSheetBreakName;
  breaks: Partial<Record<BottomSheetBreakName, BottomSheetBreak>>;
  /** A tap on the sheet at its bottom break opens it. */
  clickBottomOpen: boolean;
  /** A close button on the sheet. */
  buttonDestroy: boolean;
  /** Style classes of the sheet's wrapper. */
  cssClass?: string;
}

/** A draggable sheet made of an element, standing inside that element's parent. */
export interface BottomSheet {
  present(animate: boolean): Promise<void>;
  /** Resolves once the sheet stands at the break. */
  moveToBreak(name: BottomSheetBreakName): Promise<void>;
  /** The break the sheet stands at, or none between breaks. */
  currentBreak(): BottomSheetBreakName | null;
  /** Slides the sheet out. */
  hide(): Promise<void>;
  destroy(animate: boolean): Promise<void>;
  /** After every finished transition: a drag released, a move, the presentation, hiding. */
  onTransitionEnd(listener: () => void): RemoveListener;
}

/** Draggable bottom sheets with breaks. */
@Injectable({ providedIn: 'root', useFactory: () => new CupertinoBottomSheetAdapter() })
export abstract class BottomSheetAdapter {
  abstract create(element: HTMLElement, settings: BottomSheetSettings): Promise<BottomSheet>;
}

/** A move whose CSS transition never ends (nothing to move, an element out of view) still settles after this. */
const TRANSITION_SETTLE_MS = 800;

type Pane = import('cupertino-pane').CupertinoPane;

/** cupertino-pane, loaded with the first sheet. */
export class CupertinoBottomSheetAdapter extends BottomSheetAdapter {
  async create(element: HTMLElement, settings: BottomSheetSettings): Promise<BottomSheet> {
    const { CupertinoPane } = await import('cupertino-pane');
    const listeners = new Set<() => void>();
    const pane: Pane = new CupertinoPane(element, {
      ...settings,
      // Leave the page's own scrolling alone: the sheet lives on one page of several.
      ionContentScroll: true,
      events: { onTransitionEnd: () => listeners.forEach((listener) => listener()) },
    });
    const settle = async (move: Promise<unknown>): Promise<void> => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([move, new Promise((done) => (timer = setTimeout(done, TRANSITION_SETTLE_MS)))]);
      clearTimeout(timer);
    };
    return {
      present: (animate) => settle(pane.present({ animate })),
      moveToBreak: async (name) => {
        if (pane.currentBreak() === name) return;
        await settle(pane.moveToBreak(name));
      },
      currentBreak: () => (pane.isPanePresented() ? (pane.currentBreak() as BottomSheetBreakName | null) : null),
      hide: async () => settle(pane.hide()),
      destroy: async (animate) => {
        listeners.clear();
        if (pane.isPanePresented()) await settle(pane.destroy({ animate }));
      },
      onTransitionEnd: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }
}
