import { DestroyRef, inject, Injectable } from '@angular/core';
import type { Aerodrome } from '../../models/aerodrome';
import type { SearchableItems, SearchResultItem } from '../../models/searchable-items';
import type { Waypoint } from '../../models/waypoint';
import { prepareSearch, searchOnSearchableItems } from '../../search/explore-search';
import { PackagesService } from '../state/packages.service';
import { PackagesUtilsService } from './packages-utils.service';
import { WaypointsUtilsService } from '../sync/waypoints-utils.service';

type PackageItems = Pick<SearchableItems, 'aerodromes' | 'waypoints'>;

/**
 * The combined search over aerodromes, reporting points and user points of every downloaded
 * country. The packages' items are read and normalised once, and again only after the packages
 * change, so a keystroke only compares texts.
 */
@Injectable({ providedIn: 'root' })
export class ExploreUtilsService {
  private readonly packagesUtils = inject(PackagesUtilsService);
  private readonly waypointsUtils = inject(WaypointsUtilsService);

  private packageItems: Promise<PackageItems> | undefined;

  constructor() {
    const subscription = inject(PackagesService).updateEvent.subscribe(() => (this.packageItems = undefined));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Every downloaded country's aerodromes and waypoints, country by country as read, and the
   * user's points. The user's points are taken afresh at every call: they also change silently
   * (a logout, a removal on its way), and there are few of them.
   */
  async getSearchableItems(): Promise<SearchableItems> {
    if (!this.packageItems) {
      const loading = this.loadPackageItems();
      this.packageItems = loading;
      // A failed read is not kept: the next call reads again.
      loading.catch(() => {
        if (this.packageItems === loading) this.packageItems = undefined;
      });
    }
    const { aerodromes, waypoints } = await this.packageItems;
    const items: SearchableItems = { aerodromes, waypoints, waypointsUser: this.waypointsUtils.getWaypointsUser() };
    prepareSearch(items);
    return items;
  }

  /** Aerodrome hits (code matches first), then reporting points, then the user's points. */
  searchOnSearchableItems(items: SearchableItems, text: string | null | undefined): SearchResultItem[] {
    return searchOnSearchableItems(items, text);
  }

  private async loadPackageItems(): Promise<PackageItems> {
    const aerodromes: Aerodrome[] = [];
    const waypoints: Waypoint[] = [];
    const countries = await this.packagesUtils.getCurrentDownloadedPackages();
    await Promise.all(
      countries.map(async (country) => {
        // One read gives both lists.
        const countryPackage = await this.packagesUtils.readPackage(country);
        aerodromes.push(...countryPackage.aerodromes);
        waypoints.push(...countryPackage.waypoints);
      }),
    );
    return { aerodromes, waypoints };
  }
}
