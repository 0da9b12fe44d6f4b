/*
 * Builds the dashboard's tiles from the company configuration, the member and the aerodrome, and
 * lays them out in a Swiper strip. Order matters: the inputs are bound, ngOnInit fills the tile
 * signal, Angular renders the slides, and only then is Swiper attached to the finished elements. A
 * tap on a tile goes through clickItem, which navigates unless the tile is disabled or has no
 * path. The Swiper instance lives outside Angular's rendering and is released with the component.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, folderOpen, informationCircle, list, receipt, time } from 'ionicons/icons';
import Swiper from 'swiper';
import { FreeMode } from 'swiper/modules';
import type { Aerodrome } from '../../../../../core/models/aerodrome';
import type { Company } from '../../../../../core/models/company';
import { type Member, MemberRole } from '../../../../../core/models/member';
import { aerodromeCode, buildDashboardItems, type DashboardItem } from '../../dashboard-items';

/** The dashboard's feature tiles in a free-scrolling row; built once, when the row is created. */
@Component({
  selector: 'app-velmora-company-dashboard-items-slide',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #strip class="swiper dashboard-items">
      <div class="swiper-wrapper">
        @for (item of items(); track $index) {
          <div class="swiper-slide">
            <button
              type="button"
              class="dashboard-item"
              data-test="dashboard-item"
              [class.dashboard-item--disabled]="item.disabled"
              [attr.aria-disabled]="item.disabled"
              (click)="clickItem(item)"
            >
              <span class="dashboard-item__icon"><ion-icon aria-hidden="true" [name]="item.icon"></ion-icon></span>
              <span class="dashboard-item__title">{{ item.title }}</span>
            </button>
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .swiper {
      position: relative;
      overflow: hidden;
      padding: 4px 0 8px;
    }
    .swiper-wrapper {
      position: relative;
      z-index: 1;
      display: flex;
      box-sizing: content-box;
      transition-property: transform;
      transition-timing-function: ease-out;
    }
    .swiper-slide {
      position: relative;
      flex-shrink: 0;
      width: auto;
    }
    .dashboard-item {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      width: 56px;
      padding: 0;
      border: none;
      background: none;
      color: var(--ion-color-dark);
      font: inherit;
      cursor: pointer;
    }
    .dashboard-item__icon {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 56px;
      height: 56px;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
      font-size: 26px;
      color: var(--ion-color-primary);
    }
    .dashboard-item__title {
      overflow: hidden;
      width: 100%;
      font-size: 12px;
      text-align: center;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .dashboard-item--disabled {
      opacity: 0.5;
      transform: scale(0.9);
      cursor: default;
    }
    .dashboard-item--disabled .dashboard-item__icon {
      color: var(--ion-color-medium);
    }
  `,
})
export class VelmoraCompanyDashboardItemsSlideComponent implements OnInit {
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  readonly company = input<Company | null | undefined>();
  /**
   * Required, unlike the other two, because the tiles and isCfi both read it without a null check.
   */
  readonly member = input.required<Member>();
  readonly aerodrome = input<Aerodrome | null | undefined>();

  /**
   * Starts empty and is replaced as a whole by loadItems; the template reads it through the
   * read-only view below.
   */
  private readonly itemsState = signal<DashboardItem[]>([]);
  readonly items = this.itemsState.asReadonly();
  /**
   * Undefined while there is no company, and handed to the tile builder in that state.
   */
  readonly companyConfiguration = computed(() => this.company()?.companyConfiguration);
  readonly aerodromeCode = computed(() => aerodromeCode(this.aerodrome()));
  readonly isCfi = computed(() => this.member().role === MemberRole.Cfi);

  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  /**
   * Unset until the first render has finished, hence the optional call on destroy.
   */
  private swiper?: Swiper;

  constructor() {
    // The object's keys are the names under which ion-icon finds the icons, so the two camel-case
    // imports are registered under hyphenated names.
    addIcons({ calendar, list, receipt, 'information-circle': informationCircle, 'folder-open': folderOpen, time });
    // The strip element does not exist in the constructor, and the required view child would throw
    // if read there. The callback runs once, in the browser, after the tiles from ngOnInit have
    // been rendered, so Swiper measures real slides.
    afterNextRender(() => {
      // With 'auto' each slide keeps its own width. Tiles are 56 px wide with a 14 px gap after a
      // 16 px offset, so they start at 16, 86, 156 and so on. FreeMode has to be listed as a
      // module for the freeMode option to work.
      this.swiper = new Swiper(this.strip().nativeElement, {
        modules: [FreeMode],
        slidesPerView: 'auto',
        spaceBetween: 14,
        slidesOffsetBefore: 16,
        slidesOffsetAfter: 16,
        freeMode: { enabled: true },
        zoom: false,
      });
    });
    // The first argument deletes the instance; the second leaves Swiper's inline styles alone, as
    // the element goes away with the component anyway.
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, false));
  }

  ngOnInit(): void {
    // Cannot move to the constructor: member is a required input and throws when read before it is
    // bound.
    this.loadItems();
  }

  /** Looks the titles up in the current language; later input or language changes do not rebuild the tiles. */
  loadItems(): void {
    // instant() answers synchronously from the translations already loaded and returns the key
    // itself when there is none, so these should be loaded before the row is created. String()
    // narrows its wider return type to the plain text a title needs.
    this.itemsState.set(
      buildDashboardItems(this.companyConfiguration(), this.member(), this.aerodrome(), (key) => String(this.translate.instant(key))),
    );
  }

  /** A disabled tile does nothing. */
  clickItem(item: DashboardItem): void {
    // The template marks a disabled tile with aria-disabled and a class, not with the native
    // disabled attribute, so its clicks still arrive and have to be stopped here. An empty path is
    // likewise ignored, even on an enabled tile.
    if (item.disabled || item.path === '') return;
    void this.navController.navigateForward(item.path);
  }
}
