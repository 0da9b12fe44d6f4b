/*
 * Renders the `text` input inside an `h3` with its own styling.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The bold heading of groups and cards. */
@Component({
  selector: 'app-text-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h3 class="text-title">{{ text() }}</h3>`,
  styles: `
    :host {
      display: block;
    }
    .text-title {
      margin: 0;
      font-weight: 800;
      color: var(--ion-color-dark);
    }
  `,
})
export class TextTitleComponent {
  /**
   * With null or undefined the heading stays in the page, only empty.
   */
  readonly text = input<string | null | undefined>('');
}
