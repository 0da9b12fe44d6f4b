import { DestroyRef, inject, Injectable } from '@angular/core';
import type { Aerodrome } from '../models/aerodrome';
import type { SearchableItems, SearchResultItem } from '../models/searchable-items';
import type { Waypoint } from '../models/waypoint';
import { prepareSearch, searchOnSearchableItems } from '../search/explore-search';
import { PackagesService } from './packages.service';
import { PackagesUtilsService } from './packages-utils.service';
import { WaypointsUserService } from './waypoints-user.service';
import { WaypointsUtilsService } from './waypoints-utils.service';

/**
 * The combined search over aerodromes, reporting points and user points of every downloaded
 * country. The searchable items are read and normalised once, and again only after the packages
 * or the user's points change, so a keystroke only compares texts.
 */
@Injectable({ providedIn: 'root' })
export class ExploreUtilsService {
  private readonly packagesUtils = inject(PackagesUtilsService);
  private readonly waypointsUtils = inject(WaypointsUtilsService);

  private items: Promise<SearchableItems> | undefined;

  constructor() {
    const forget = (): void => {
      this.items = undefined;
    };
    const subscriptions = [inject(PackagesService).updateEvent.subscribe(forget), inject(WaypointsUserService).updateEvent.subscribe(forget)];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }

  /** Every downloaded country's aerodromes and waypoints, country by country as read, and the user's points. */
  getSearchableItems(): Promise<SearchableItems> {
    if (!this.items) {
      const loading = this.loadItems();
      this.items = loading;
      // A failed read is not kept: the next call reads again.
      loading.catch(() => {
        if (this.items === loading) this.items = undefined;
      });
    }
    return this.items;
  }

  /** Aerodrome hits (code matches first), then reporting points, then the user's points. */
  searchOnSearchableItems(items: SearchableItems, text: string | null | undefined): SearchResultItem[] {
    return searchOnSearchableItems(items, text);
  }

  private async loadItems(): Promise<SearchableItems> {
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
    const items: SearchableItems = { aerodromes, waypoints, waypointsUser: this.waypointsUtils.getWaypointsUser() };
    prepareSearch(items);
    return items;
  }
}
