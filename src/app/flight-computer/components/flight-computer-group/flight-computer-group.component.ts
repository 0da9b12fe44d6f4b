/*
 * Lays out one hub section: it translates the title key and draws a tile for each entry in two
 * equal columns, leaving the taps to the tiles themselves.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TextTitleComponent } from '../../../core/components/text-title/text-title.component';
import type { FlightComputerItem } from '../../models/flight-computer-item';
import { FlightComputerItemComponent } from '../flight-computer-item/flight-computer-item.component';

/** A titled group of hub tiles, two to a row. */
@Component({
  selector: 'app-flight-computer-group',
  imports: [TextTitleComponent, FlightComputerItemComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-text-title class="group__title" [text]="title() | translate"></app-text-title>
    <div class="group__tiles">
      @for (item of items(); track item.text) {
        <app-flight-computer-item [item]="item"></app-flight-computer-item>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 24px;
    }
    .group__title {
      margin: 0 4px 12px;
    }
    .group__tiles {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 12px;
    }
  `,
})
export class FlightComputerGroupComponent {
  /** A dictionary key. */
  readonly title = input.required<string>();
  /**
   * Drawn in the order given. The loop tracks entries by `text`, so two entries in one group
   * should not share a label key; Angular could not tell them apart when the list changes.
   */
  readonly items = input.required<readonly FlightComputerItem[]>();
}
