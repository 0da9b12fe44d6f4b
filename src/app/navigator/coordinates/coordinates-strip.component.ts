/*
 * Draws a given text in a pill-shaped button and keeps no state of its own. The host element lets
 * pointer events through and only the button takes them, so touches beside the pill reach what
 * lies under it, while a click on the pill bubbles up to the host.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';

/** The map centre's coordinates along the bottom edge, with an edit mark; the host handles the tap. */
@Component({
  selector: 'app-coordinates-strip',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="coordinates-strip" data-test="coordinates-strip">
      <span class="coordinates-strip__text" data-test="coordinates-strip-text">{{ text() }}</span>
      <ion-icon aria-hidden="true" class="coordinates-strip__icon" name="create-outline"></ion-icon>
    </button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      pointer-events: none;
    }
    .coordinates-strip {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 4px 10px;
      border: 0;
      border-radius: 12px;
      background: rgba(0, 0, 0, 0.45);
      color: #fff;
      font-size: 12px;
      font-weight: 300;
      pointer-events: auto;
    }
    .coordinates-strip__icon {
      font-size: 14px;
    }
  `,
})
export class CoordinatesStripComponent {
  /**
   * Empty until the parent binds a value; as a signal read in the template it refreshes the OnPush
   * view.
   */
  readonly text = input('');

  constructor() {
    // The name must match the one in the template: `ion-icon` looks it up among the registered
    // icons and would otherwise request an SVG file.
    addIcons({ 'create-outline': createOutline });
  }
}
