import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { SafeArea } from 'capacitor-plugin-safe-area';
import { pluginListener, unlessUnavailable, type RemoveListener } from './plugin-call';

/** Colour of the text and icons on a system bar. */
export type SystemBarContent = 'light' | 'dark';

/** How the app lays itself under the system bars. Colours are "#RRGGBBAA" or "#RRGGBB". */
export interface SafeAreaConfig {
  customColorsForSystemBars: boolean;
  statusBarColor: string;
  statusBarContent: SystemBarContent;
  navigationBarColor: string;
  navigationBarContent: SystemBarContent;
  /** Extra space in px added to every inset. */
  offset: number;
}

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Safe area and system bars: the app draws under the bars and keeps its content inside the insets. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSafeAreaAdapter() })
export abstract class SafeAreaAdapter {
  abstract enable(config: SafeAreaConfig): Promise<void>;
  /** Android's system navigation bar: its background colour and whether its buttons are dark. */
  abstract setNavigationBarColor(color: string, darkButtons: boolean): Promise<void>;
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** The toolkit's layout variables for the given insets; a negative or missing inset counts as 0. */
export function safeAreaCssVariables(insets: Partial<SafeAreaInsets>, offset = 0): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const side of SIDES) {
    const inset = Number(insets[side]);
    const px = Math.max(0, (Number.isFinite(inset) ? inset : 0) + (Number.isFinite(offset) ? offset : 0));
    variables[`--ion-safe-area-${side}`] = `${px}px`;
  }
  return variables;
}

/** True for "#RRGGBBAA" colours whose alpha is 00. */
export function isTransparentColor(color: string): boolean {
  return /^#[0-9a-f]{6}00$/i.test(color);
}

/**
 * On a device: the status bar overlays the web view when its colour is transparent, and the
 * insets reported by capacitor-plugin-safe-area become the toolkit's layout variables (kept up
 * to date when they change). In the browser the toolkit's own `env(safe-area-inset-*)` values
 * already hold, so nothing is overridden.
 *
 * None of the installed plugins reaches Android's navigation bar colour, so that call resolves
 * without effect.
 */
export class CapacitorSafeAreaAdapter extends SafeAreaAdapter {
  private offset = 0;
  private removeInsetsListener: RemoveListener | undefined;

  async enable(config: SafeAreaConfig): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    this.offset = config.offset;
    const overlay = config.customColorsForSystemBars && isTransparentColor(config.statusBarColor);
    await unlessUnavailable(() => StatusBar.setOverlaysWebView({ overlay }), undefined);
    if (config.customColorsForSystemBars && !overlay) {
      await unlessUnavailable(() => StatusBar.setBackgroundColor({ color: config.statusBarColor }), undefined);
    }
    const reported = await unlessUnavailable(() => SafeArea.getSafeAreaInsets(), { insets: { top: 0, right: 0, bottom: 0, left: 0 } });
    this.applyInsets(reported.insets);
    this.removeInsetsListener ??= pluginListener(() =>
      SafeArea.addListener('safeAreaChanged', ({ insets }) => this.applyInsets(insets)),
    );
  }

  async setNavigationBarColor(_color: string, _darkButtons: boolean): Promise<void> {
    // No plugin for it is installed.
  }

  private applyInsets(insets: SafeAreaInsets): void {
    const style = document.documentElement.style;
    for (const [name, value] of Object.entries(safeAreaCssVariables(insets, this.offset))) {
      style.setProperty(name, value);
    }
  }
}
