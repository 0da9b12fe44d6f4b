import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonSelect, IonSelectOption, ModalController } from '@ionic/angular';
import { ModalSearchListPage } from '../modal-search-list/modal-search-list.page';
import { itemText, itemValue, type SearchItem } from '../modal-search-list/search-items';

/** What the field emits after each choice: the chosen item itself, the whole record. */
export interface SelectSearchChange<T extends SearchItem = SearchItem> {
  value: T;
}

/**
 * A field that looks like a select box and picks its value out of a long list through the
 * searchable list modal. The choice can be replaced, not cleared, and a caller cannot preset it:
 * the field shows only what the user chose in it and reports it through `onChange`.
 */
@Component({
  selector: 'app-select-search',
  imports: [IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="select-search" data-test="select-search" (click)="openModal($event)">
      <ion-select class="select-search__control" interface="popover" [placeholder]="placeholder()" [value]="selectedValue()">
        @if (selectedItem(); as item) {
          <ion-select-option [value]="selectedValue()">{{ selectedText() }}</ion-select-option>
        }
      </ion-select>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .select-search {
      cursor: pointer;
    }
    /* The control only shows the choice; it never opens a list of its own. */
    .select-search__control {
      pointer-events: none;
    }
  `,
})
export class SelectSearchComponent {
  readonly placeholder = input('');
  readonly itemValueField = input('');
  readonly itemTextField = input('');
  readonly searchPlaceholder = input('');
  readonly emptyPlaceholder = input('');
  readonly items = input<readonly SearchItem[]>([]);
  readonly canSearch = input(false);
  // The name callers bind to; the record carries the whole item.
  readonly onChange = output<SelectSearchChange>();

  private readonly modalController = inject(ModalController);

  readonly selectedItem = signal<SearchItem | undefined>(undefined);
  protected readonly selectedValue = computed(() => itemValue(this.selectedItem(), this.itemValueField()) ?? null);
  protected readonly selectedText = computed(() => itemText(this.selectedItem(), this.itemTextField()));

  async openModal(event?: Event): Promise<void> {
    event?.preventDefault();
    event?.stopPropagation();
    if (!this.canSearch()) return;
    const modal = await this.modalController.create({
      component: ModalSearchListPage,
      componentProps: {
        items: this.items() ?? [],
        itemValueField: this.itemValueField(),
        itemTextField: this.itemTextField(),
        canSearch: this.canSearch(),
        searchPlaceholder: this.searchPlaceholder(),
        emptyPlaceholder: this.emptyPlaceholder(),
      },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<SearchItem>();
    if (data === undefined || data === null) return;
    this.selectedItem.set(data);
    this.onChange.emit({ value: data });
  }
}
