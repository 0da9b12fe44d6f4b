import { inject, Injectable } from '@angular/core';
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
  private readonly packagesService = inject(PackagesService);

  /** The items read, with the packages' state they were read at. */
  private packageItems: { readonly at: number; readonly items: Promise<PackageItems> } | undefined;

  /**
   * Every downloaded country's aerodromes and waypoints, country by country as read, and the
   * user's points. The user's points are taken afresh at every call: they also change silently
   * (a logout, a removal on its way), and there are few of them.
   */
  async getSearchableItems(): Promise<SearchableItems> {
    const at = this.packagesService.changed();
    if (this.packageItems?.at !== at) {
      const entry = { at, items: this.loadPackageItems() };
      this.packageItems = entry;
      // A failed read is not kept: the next call reads again.
      entry.items.catch(() => {
        if (this.packageItems === entry) this.packageItems = undefined;
      });
    }
    const { aerodromes, waypoints } = await this.packageItems.items;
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
