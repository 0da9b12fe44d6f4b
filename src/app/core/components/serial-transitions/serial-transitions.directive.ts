import { Directive, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { serializeTransitions, type TransitionRunner } from './serial-transitions';

/**
 * Runs the outlet's page transitions strictly one after another. The toolkit's outlet starts
 * every navigation that arrived during a transition together once it ends, and the clean-up of
 * an older one then detaches from change detection every page but its own whose address is not
 * the current one. The tab bar page's address ("/tabs") never is, so two quick steps back from a
 * page that had moved straight on to another left the tab pages on screen but frozen.
 */
@Directive({ selector: 'ion-router-outlet[appSerialTransitions]' })
export class SerialTransitionsDirective {
  constructor() {
    // The stack controller is the toolkit's internal; should it change shape, the outlet keeps its own behaviour.
    const outlet = inject(IonRouterOutlet, { self: true }) as unknown as { stackCtrl?: Partial<TransitionRunner> };
    const stack = outlet.stackCtrl;
    if (typeof stack?.wait === 'function') serializeTransitions(stack as TransitionRunner);
  }
}
