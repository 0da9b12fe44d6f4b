import { Directive, ElementRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/**
 * For the map modals whose host fills the screen around their card: a tap on the host itself,
 * not on the card, closes the topmost modal without a result, unless the modal has switched its
 * backdrop dismissal off.
 */
@Directive({
  host: { '(click)': 'clickOutside($event)' },
})
export class ModalOutsideTapDirective {
  private readonly modalController = inject(ModalController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected clickOutside(event: Event): void {
    if (event.target !== this.host) return;
    if ((this.host.closest('ion-modal') as { backdropDismiss?: boolean } | null)?.backdropDismiss === false) return;
    this.modalController.dismiss().catch(() => undefined);
  }
}
