import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Directive, forwardRef, input, numberAttribute, OnChanges } from '@angular/core';
import { RowHeightsScrollStrategy } from './row-heights-scroll-strategy';

/** `[rowHeights]` on a virtual-scroll viewport: one height in px per item, in item order. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- named like the viewport's own inputs (itemSize)
  selector: 'cdk-virtual-scroll-viewport[rowHeights]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (directive: RowHeightsVirtualScrollDirective) => directive.strategy,
      deps: [forwardRef(() => RowHeightsVirtualScrollDirective)],
    },
  ],
})
export class RowHeightsVirtualScrollDirective implements OnChanges {
  readonly rowHeights = input.required<readonly number[]>();
  readonly minBufferPx = input(900, { transform: numberAttribute });
  readonly maxBufferPx = input(1350, { transform: numberAttribute });

  readonly strategy = new RowHeightsScrollStrategy(this.minBufferPx(), this.maxBufferPx());

  ngOnChanges(): void {
    this.strategy.setHeights(this.rowHeights(), this.minBufferPx(), this.maxBufferPx());
  }
}
