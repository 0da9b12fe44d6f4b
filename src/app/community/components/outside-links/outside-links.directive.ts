import { Directive, ElementRef, inject } from '@angular/core';
import { BrowserUtilsService } from '../../../core/services/ui/browser-utils.service';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { isOpenableUrl } from '../../../core/services/api/external-url';

/**
 * For back-end HTML shown in the app's view: a tap on one of its links never navigates the view.
 * A link whose own `href` is a web, mail, phone or store address opens in the system browser;
 * any other link (relative, "javascript:", an address the sanitiser defused) does nothing.
 */
@Directive({
  selector: '[appOutsideLinks]',
  host: {
    '(click)': 'onClick($event)',
    '(auxclick)': 'onClick($event)',
  },
})
export class OutsideLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browserUtils = inject(BrowserUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  protected onClick(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a, area');
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    // The attribute as written: the resolved `href` would turn a relative path into a web address.
    const href = link.getAttribute('href');
    if (!isOpenableUrl(href)) return;
    this.browserUtils.openExternalUrl(href, false, '_system').catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
