/*
 * Draws a folder as a button and tells the parent when it is tapped. All it shows comes in through
 * inputs, and the tap goes out as an event without data, so the parent decides what opening a
 * folder means and which folder is active. The count feeds both the choice of the singular or
 * plural key and the number put into the text.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplane, person } from 'ionicons/icons';
import { PluralKeyPipe } from '../../../../core/pipes/plural-key.pipe';

/** A folder tile of the documents page: its icon, its title and how many documents it holds. */
@Component({
  selector: 'app-velmora-document-folder',
  imports: [IonIcon, TranslatePipe, PluralKeyPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="folder" data-test="document-folder" [class.folder--active]="isActive()" [attr.aria-pressed]="isActive()" (click)="clickFolder()">
      <span class="folder__tab"></span>
      <span class="folder__body">
        <span class="folder__badge"><ion-icon aria-hidden="true" [name]="icon()"></ion-icon></span>
        <span class="folder__title" data-test="document-folder-title">{{ title() }}</span>
        <span class="folder__count" data-test="document-folder-count">{{ 'PAGES.VELMORA-DOCUMENTS.TEMPLATE.TEXT-ELEMENTS' | pluralKey: elements() | translate: { count: elements() } }}</span>
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      flex: 0 0 auto;
    }
    .folder {
      display: flex;
      flex-direction: column;
      width: 150px;
      padding: 0;
      border: none;
      background: none;
      color: var(--ion-color-dark);
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .folder__tab {
      width: 60px;
      height: 12px;
      border-radius: 8px 8px 0 0;
      background: #fff;
      box-shadow: 0 -1px 3px rgba(0, 0, 0, 0.06);
    }
    .folder__body {
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 12px 14px;
      border-radius: 0 14px 14px 14px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.1);
    }
    .folder__badge {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 36px;
      height: 36px;
      border-radius: 50%;
      background: var(--ion-color-light);
      color: var(--ion-color-primary);
      font-size: 20px;
    }
    .folder__count {
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .folder--active .folder__tab,
    .folder--active .folder__body {
      background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.08);
    }
    .folder--active .folder__badge {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
    }
    .folder--active .folder__title {
      font-weight: 700;
    }
  `,
})
export class VelmoraDocumentFolderComponent {
  readonly title = input('');
  /**
   * An ionicons name. It has to be registered before it can be drawn; the constructor does so for
   * airplane and person, so another icon must be added there or elsewhere.
   */
  readonly icon = input('');
  /**
   * With 1 the pipe picks the singular text, with 0 or 2 the plural.
   */
  readonly elements = input(0);
  /**
   * Drives the highlight and aria-pressed. A tap does not change it; the parent has to set it in
   * response.
   */
  readonly isActive = input(false);
  /**
   * Carries no value, so a parent with several folders must tell them apart by the handler it
   * binds to each.
   */
  readonly clicked = output<void>();

  constructor() {
    // The folders show before any document row has registered the icons they share.
    addIcons({ airplane, person });
  }

  clickFolder(): void {
    this.clicked.emit();
  }
}
