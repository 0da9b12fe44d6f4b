import type { BottomSheetSettings } from '../../../core/platform/bottom-sheet.adapter';
import { PaneBreak } from '../../../core/map/models/pane-break';

/** The strip under the header is never lower than this (px). */
export const MIN_SAFE_AREA_STRIP_PX = 16;
/** Header and drag handle at the bottom break; the middle break adds the whole content. */
const BOTTOM_BREAK_PX = 80;
const MIDDLE_BREAK_PX = 356;

/** The inset counted for the strip and the breaks. */
export function safeAreaStripPx(insetPx: number): number {
  return Math.max(Number.isFinite(insetPx) ? insetPx : 0, MIN_SAFE_AREA_STRIP_PX);
}

/** The sheet's settings for a bottom inset: breaks at 356 and 80 px above the strip; the top break is the sheet's own. */
export function flightPaneSettings(insetPx: number): BottomSheetSettings {
  const strip = safeAreaStripPx(insetPx);
  return {
    clickBottomOpen: false,
    buttonDestroy: false,
    initialBreak: PaneBreak.Bottom,
    breaks: {
      middle: { enabled: true, height: MIDDLE_BREAK_PX + strip, bounce: true },
      bottom: { enabled: true, height: BOTTOM_BREAK_PX + strip },
    },
    cssClass: 'pane-sheet-flight-wrapper',
  };
}

/**
 * A CSS length as px: a plain "34px" is read directly; anything else (an `env()` expression, an
 * empty value) is measured by `probe`, which lays out calc(value) as a height; 0 when unreadable.
 */
export function resolveCssLengthToPx(value: string | null | undefined, probe: (expression: string) => number): number {
  const text = (value ?? '').trim();
  if (/^[-+]?(\d+\.?\d*|\.\d+)px$/.test(text)) return parseFloat(text);
  const measured = probe(`calc(${text === '' ? '0px' : text})`);
  return Number.isFinite(measured) ? measured : 0;
}

/** The bottom safe-area inset that the toolkit publishes on the document root, in px. */
export function getSafeAreaBottomPx(doc: Document = document): number {
  const root = doc.documentElement;
  const value = doc.defaultView?.getComputedStyle(root).getPropertyValue('--ion-safe-area-bottom');
  return resolveCssLengthToPx(value, (expression) => {
    const probe = doc.createElement('div');
    probe.style.cssText = `position:absolute;visibility:hidden;width:0;height:${expression}`;
    root.appendChild(probe);
    const height = parseFloat(doc.defaultView?.getComputedStyle(probe).height ?? '');
    probe.remove();
    return height;
  });
}
