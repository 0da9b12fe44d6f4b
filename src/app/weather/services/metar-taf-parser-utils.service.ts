import { Injectable } from '@angular/core';
import type { FlightCategory } from '../models/flight-category';
import type { CloudLike, ParsedMetar, ParsedTaf, VisibilityLike } from '../models/parsed-report';
import {
  convertToMeters,
  determineCeilingFromClouds,
  determineCeilingOrLowestLayerFromClouds,
  getCeiling,
  getFlightCategory,
  getFlightCategoryCssColor,
  getFlightCategoryHorizontal,
  getFlightCategoryVertical,
} from '../reading/flight-category';
import { readMetar, readTaf } from '../reading/report-reading';
import {
  formatCeiling,
  formatCloud,
  formatCloudType,
  formatDescriptive,
  formatIndicator,
  formatIntensity,
  formatPhenomenon,
  formatVerticalVisbility,
  formatVisibility,
  formatWind,
} from '../reading/report-texts';
import { getDatetime } from '../reading/report-time';

type Clouds = readonly (CloudLike | null | undefined)[] | null | undefined;

/**
 * Reads METAR, SPECI and TAF texts on the phone and gives their texts, ceiling and flight
 * category. Stateless; the rules live in plain functions under `weather/reading/`, which take
 * the time and locale as arguments. Here the time is now and the locale the device's.
 * Import it only from lazy pages: it brings the decoder with it.
 */
@Injectable({ providedIn: 'root' })
export class MetarTafParserUtilsService {
  /** Fails only with `ReportReadError` (blank, no station, no time, NIL, unreadable). */
  parseMetar(text: string): ParsedMetar {
    return readMetar(text);
  }

  /** Fails only with `ReportReadError`. */
  parseTaf(text: string): ParsedTaf {
    return readTaf(text);
  }

  formatIndicator(indicator: string | null | undefined): string {
    return formatIndicator(indicator);
  }

  formatPhenomenon(code: string | null | undefined): string | undefined {
    return formatPhenomenon(code);
  }

  formatDescriptive(code: string | null | undefined, hasPhenomena: boolean): string {
    return formatDescriptive(code, hasPhenomena);
  }

  formatIntensity(code: string | null | undefined): string {
    return formatIntensity(code);
  }

  formatWind(speed: number, unit: string): string {
    return formatWind(speed, unit);
  }

  formatVisibility(visibility: VisibilityLike | null | undefined): string {
    return formatVisibility(visibility);
  }

  formatCeiling(clouds: Clouds): string {
    return formatCeiling(clouds);
  }

  formatVerticalVisbility(feet: number | null | undefined): string | undefined {
    return formatVerticalVisbility(feet);
  }

  formatCloud(layer: CloudLike | null | undefined): string {
    return formatCloud(layer);
  }

  formatCloudType(code: string | null | undefined): string | undefined {
    return formatCloudType(code);
  }

  /** ISO time of the report's day-hour-minute group, placed in the current UTC month or the one before. */
  getDatetime(text: string | null | undefined): string | undefined {
    return getDatetime(text, new Date());
  }

  getCeiling(clouds: Clouds, verticalVisibility?: number | null): number {
    return getCeiling(clouds, verticalVisibility);
  }

  getFlightCategory(visibility: VisibilityLike | null | undefined, clouds: Clouds, verticalVisibility?: number | null): FlightCategory | undefined {
    return getFlightCategory(visibility, clouds, verticalVisibility);
  }

  getFlightCategoryHorizontal(visibility: VisibilityLike | null | undefined): FlightCategory | undefined {
    return getFlightCategoryHorizontal(visibility);
  }

  getFlightCategoryVertical(clouds: Clouds, verticalVisibility?: number | null): FlightCategory {
    return getFlightCategoryVertical(clouds, verticalVisibility);
  }

  determineCeilingFromClouds(clouds: Clouds): CloudLike | undefined {
    return determineCeilingFromClouds(clouds);
  }

  determineCeilingOrLowestLayerFromClouds(clouds: Clouds): CloudLike | undefined {
    return determineCeilingOrLowestLayerFromClouds(clouds);
  }

  convertToMeters(visibility: VisibilityLike | null | undefined): number | undefined {
    return convertToMeters(visibility);
  }

  getFlightCategoryCssColor(category: FlightCategory | null | undefined): string | undefined {
    return getFlightCategoryCssColor(category);
  }
}
