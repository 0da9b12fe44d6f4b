/*
 * Answers questions about aerodromes by reading a country's package and passing its contents to
 * pure query functions. Methods that take a country read the package through PackagesUtilsService
 * and are asynchronous; those that take an aerodrome or a list work on what the caller already
 * holds. Two methods use stored state instead: community posts are filtered by aerodrome, and the
 * names of opened AIS documents are kept in AerodromesService. No package data is held in this
 * class, so each call asks for it again.
 */
import { inject, Injectable } from '@angular/core';
import type { Aerodrome } from '../../models/aerodrome';
import type { AerodromeActivity } from '../../models/aerodrome-activity';
import type { AerodromeAis } from '../../models/aerodrome-ais';
import type { AerodromeMiscGroups } from '../../models/aerodrome-misc';
import type { CommunityPost } from '../../models/community-post';
import type { Country } from '../../models/country';
import type { PackageAis } from '../../models/country-package';
import type { LatLng } from '../../models/lat-lng';
import {
  aerodromeActivities,
  aerodromeAis,
  aerodromeMiscGroups,
  findById,
  findByLatLng,
  nearbyAerodromes,
  toNumericId,
} from '../../packages/aerodrome-queries';
import { documentFileName } from '../../utils/document-file-name';
import { searchAerodromes, sortAerodromesByCode } from '../../search/aerodrome-search';
import { normalizeAerodromeText } from '../../search/normalize';
import { AerodromesService } from '../state/aerodromes.service';
import { CommunityService } from '../state/community.service';
import { FlightComputerUtilsService } from './flight-computer-utils.service';
import { PackagesUtilsService } from './packages-utils.service';

/** Aerodromes of the downloaded country packages and the views derived from one aerodrome. */
@Injectable({ providedIn: 'root' })
export class AerodromesUtilsService {
  private readonly packagesUtils = inject(PackagesUtilsService);
  private readonly aerodromesService = inject(AerodromesService);
  private readonly communityService = inject(CommunityService);
  private readonly flightComputer = inject(FlightComputerUtilsService);

  /**
   * The lookups by id, by position and by distance all start here, so a package that can't be read
   * rejects them too.
   */
  async getAerodromes(country: Country): Promise<Aerodrome[]> {
    return (await this.packagesUtils.readPackage(country)).aerodromes;
  }

  /** Every downloaded country's aerodromes, country after country as their reads complete. */
  async getAllAerodromes(): Promise<Aerodrome[]> {
    const all: Aerodrome[] = [];
    const countries = await this.packagesUtils.getCurrentDownloadedPackages();
    // Countries are read in parallel. Each one's aerodromes are pushed in a single step after its
    // read, so countries don't interleave, but their order may differ from call to call. One
    // failed read rejects the whole call.
    await Promise.all(countries.map(async (country) => all.push(...(await this.getAerodromes(country)))));
    return all;
  }

  /**
   * Searches the given country only, so an id that belongs to another country's package gives
   * undefined.
   */
  async getAerodromeById(id: number | string, country: Country): Promise<Aerodrome | undefined> {
    return findById(await this.getAerodromes(country), id);
  }

  async getAerodromeByLatLng(latLng: LatLng, country: Country): Promise<Aerodrome | undefined> {
    return findByLatLng(await this.getAerodromes(country), latLng);
  }

  /** Aerodromes within `radius` metres of the point, nearest first. */
  async getNearbyAerodromes(latLng: LatLng, country: Country, radius: number): Promise<Aerodrome[]> {
    // The query gets its distance function as an argument, which keeps it free of services. The
    // wrapping arrow keeps `this` bound to the flight computer.
    return nearbyAerodromes(await this.getAerodromes(country), latLng, radius, (a, b) => this.flightComputer.calculateDistance(a, b));
  }

  /**
   * The result covers the whole country; getAerodromeAis narrows it to one aerodrome.
   */
  async getAis(country: Country): Promise<PackageAis> {
    return (await this.packagesUtils.readPackage(country)).ais;
  }

  /** The search over aerodromes; no list when the query is empty or there is nothing to search. */
  searchAerodromes(aerodromes: readonly Aerodrome[] | null | undefined, query: string | null | undefined): Aerodrome[] | undefined {
    return searchAerodromes(aerodromes, query);
  }

  sortAerodromesByCode(aerodromes: Aerodrome[], codeQuery: string): Aerodrome[] {
    return sortAerodromesByCode(aerodromes, codeQuery);
  }

  normalizeString(text: string | null | undefined): string {
    return normalizeAerodromeText(text);
  }

  getAerodromeActivities(aerodrome: Aerodrome): AerodromeActivity[] {
    return aerodromeActivities(aerodrome);
  }

  getAerodromeMisc(aerodrome: Aerodrome): AerodromeMiscGroups {
    return aerodromeMiscGroups(aerodrome);
  }

  getAerodromeAis(ais: PackageAis | null | undefined, aerodrome: Aerodrome): AerodromeAis {
    return aerodromeAis(ais, aerodrome);
  }

  /** The stored community posts about that aerodrome; none when no posts are stored. */
  getAerodromeEvents(aerodromeId: number | string): CommunityPost[] | undefined {
    const posts = this.communityService.posts;
    // Undefined means that no posts are stored, while an empty array means that none of the stored
    // posts concern this aerodrome.
    if (!Array.isArray(posts)) return undefined;
    const wanted = toNumericId(aerodromeId);
    // Both sides are turned into numbers because posts may carry the id as text: '3' and 3 must
    // match. The optional chaining tolerates an empty entry in the stored list.
    return posts.filter((post) => toNumericId(post?.aerodromeId) === wanted);
  }

  /** Records that an AIS document was opened, under its stored name; false when the URL gives none. */
  async trackAerodromeAipOpened(url: string): Promise<boolean> {
    // The name, not the URL, is what gets stored, so the same document reached through http and
    // https is recorded once.
    const name = documentFileName(url);
    if (name === undefined) return false;
    const opened = this.aerodromesService.aerodromesAipOpened;
    if (!Array.isArray(opened) || opened.length === 0) {
      // Also covers a stored value that isn't an array, which is replaced by a fresh list.
      await this.aerodromesService.setAerodromesAipOpened([name]);
    } else if (!opened.includes(name)) {
      // Builds a new array instead of pushing, so the stored list isn't changed behind the state
      // service's back.
      await this.aerodromesService.setAerodromesAipOpened([...opened, name]);
    }
    // Also true when the name was already recorded: the result tells whether the URL gave a name,
    // not whether anything was written.
    return true;
  }
}
