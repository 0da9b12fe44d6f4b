import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { unlessUnavailable } from './plugin-call';

/** "dark": a dark bar with light text and icons; "light": a light bar with dark text and icons. */
export type StatusBarStyle = 'dark' | 'light';

/** The system status bar. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBarAdapter() })
export abstract class StatusBarAdapter {
  abstract setStyle(style: StatusBarStyle): Promise<void>;
}

/** @capacitor/status-bar on a device; the browser has no status bar, so there it does nothing. */
export class CapacitorStatusBarAdapter extends StatusBarAdapter {
  setStyle(style: StatusBarStyle): Promise<void> {
    return unlessUnavailable(() => StatusBar.setStyle({ style: style === 'dark' ? Style.Dark : Style.Light }), undefined);
  }
}
