/*
 * Turns a decoded METAR or TAF into the label and value rows of the decoder tools. Each builder
 * hands parts of the record to small text helpers that give an empty string for absent data, and
 * `row` drops such values, so the order of the calls is the order of the rows shown. The METAR
 * time is looked up in the report text, while the validity and change group times of a TAF roll
 * forward from the one anchor that `tafAnchor` gives. The caller passes `now` and the locale; no
 * state is kept here between calls.
 */
import type { DecoderRow } from '../models/decoder-row';
import type { FlightCategory } from '../models/flight-category';
import type { CloudLike, ParsedMetar, ParsedTaf, ParsedWeatherCondition } from '../models/parsed-report';
import { getFlightCategory } from './flight-category';
import { formatCeiling, formatCloud, formatDescriptive, formatIntensity, formatPhenomenon, formatVerticalVisbility, formatVisibility, formatWind } from './report-texts';
import { formatUtcDayTime, getDatetime, ISSUE_AHEAD_MS, placeReportTime, rollForward, VALIDITY_AHEAD_MS } from './report-time';

/**
 * Refuses NaN and the infinities as well as missing values, but lets 0 through, so a calm wind or
 * a temperature of 0 still gets its row.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * All fields are optional so that the winds of a METAR, a TAF and a change group fit the same
 * helper.
 */
interface WindLike {
  degrees?: number;
  direction?: string;
  speed?: number;
  gust?: number;
  unit?: string;
}

/** "050º 12 KT G22"; nothing without a speed. The sign is the masculine ordinal, as the tools write directions. */
function windText(wind: WindLike | undefined): string {
  if (!wind || !isNumber(wind.speed)) return '';
  // A direction of 0 degrees is a number and pads to "000". Only without degrees does the
  // direction text count, and `||` lets an empty one fall through to VRB as well.
  const direction = isNumber(wind.degrees) ? String(wind.degrees) : wind.direction || 'VRB';
  const gust = isNumber(wind.gust) ? ` G${wind.gust}` : '';
  return `${direction.padStart(3, '0')}º ${formatWind(wind.speed, wind.unit ?? '')}${gust}`;
}

function cloudsText(clouds: readonly CloudLike[] | undefined, locale?: string): string {
  // A missing list counts as an empty one. Layers without a text are dropped before the join, so
  // no separator is left standing alone.
  return (clouds ?? [])
    .map((layer) => formatCloud(layer, locale))
    .filter((text) => text !== '')
    .join(' | ');
}

function weatherText(conditions: readonly ParsedWeatherCondition[] | undefined): string {
  return (conditions ?? [])
    .map((condition) => {
      const phenomena = condition.phenomenons ?? [];
      // Order matters: intensity, descriptive, phenomena. `formatDescriptive` is told whether a
      // phenomenon follows it.
      const parts = [
        formatIntensity(condition.intensity),
        formatDescriptive(condition.descriptive, phenomena.length > 0),
        phenomena.map(formatPhenomenon).filter((text): text is string => !!text).join(', '),
      ];
      // Dropping the empty parts first avoids leading or double spaces within a condition.
      return parts.filter((text) => text !== '').join(' ');
    })
    .filter((text) => text !== '')
    .join(' | ');
}

/**
 * Leaves out the whole row for undefined or an empty string, which lets the builders pass on
 * helper results unchecked.
 */
function row(rows: DecoderRow[], labelKey: string, value: string | undefined): void {
  if (value) rows.push({ labelKey, value });
}

/** The category a decoded METAR shows, or none (see `getFlightCategory`). */
export function metarCategory(record: ParsedMetar): FlightCategory | undefined {
  // The vertical visibility must be passed along: a report with VV004 and no layer gets its
  // ceiling of 400 ft, and so LIFR, from it alone.
  return getFlightCategory(record.visibility, record.clouds ?? [], record.verticalVisibility);
}

/** The METAR tool's rows of a decoded report; `text` is the report as read, for its time. */
export function buildMetarRows(record: ParsedMetar, text: string, now: Date, locale?: string): DecoderRow[] {
  const rows: DecoderRow[] = [];
  row(rows, 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-METAR.LABEL-STATION', record.station);
  const time = getDatetime(text, now);
  row(rows, 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-METAR.LABEL-TIME', time ? `${formatUtcDayTime(new Date(time))} UTC` : undefined);
  row(rows, 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-METAR.LABEL-WIND', windText(record.wind));
  if (record.visibility) row(rows, 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-METAR.LABEL-VISIBILITY', formatVisibility(record.visibility));
  const clouds = record.clouds ?? [];
  // The vertical visibility is used only when there is no layer at all; any layer in the list
  // hands the decision to `formatCeiling`.
  const ceiling = clouds.length > 0 ? formatCeiling(clouds, locale) : formatVerticalVisbility(record.verticalVisibility, locale);
  // Pushed directly instead of through `row`, so this row is present even without a ceiling,
  // showing N/A.
  rows.push({ labelKey: 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-METAR.LABEL-CEILING', value: ceiling || 'N/A' });
  row(rows, 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-METAR.LABEL-CLOUDS', cloudsText(clouds, locale));
  row(rows, 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-METAR.LABEL-WEATHER', weatherText(record.weatherConditions));
  // Both values are needed for the pair, for example "18° / 12°C"; with one missing there is no
  // row.
  if (isNumber(record.temperature) && isNumber(record.dewPoint)) {
    rows.push({ labelKey: 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-METAR.LABEL-TEMP-DEW', value: `${record.temperature}° / ${record.dewPoint}°C` });
  }
  if (record.altimeter && isNumber(record.altimeter.value)) {
    rows.push({ labelKey: 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-METAR.LABEL-QNH', value: `${record.altimeter.value} ${record.altimeter.unit}` });
  }
  return rows;
}

/**
 * The time every other time of a TAF rolls forward from: its issue time, or without one its
 * validity start, each placed in the current UTC month or the month before.
 */
export function tafAnchor(record: ParsedTaf, now: Date): Date | undefined {
  // A missing minute counts as the full hour, but day and hour must both be there, or the validity
  // start is tried.
  if (isNumber(record.day) && isNumber(record.hour)) return placeReportTime(record.day, record.hour, record.minute ?? 0, now, ISSUE_AHEAD_MS);
  const validity = record.validity;
  if (validity && isNumber(validity.startDay) && isNumber(validity.startHour)) {
    // Only the day matters to what rolls forward from it, so a start at hour 24 is placed at 23.
    return placeReportTime(validity.startDay, Math.min(validity.startHour, 23), 0, now, VALIDITY_AHEAD_MS);
  }
  // Without an anchor `tafTime` gives empty texts: the validity row disappears, while change
  // groups keep their values and lose only their times.
  return undefined;
}

function tafTime(anchor: Date | undefined, day: unknown, hour: unknown, minute: unknown = 0): string {
  // Compares with undefined and not by truthiness, because hour 0 is a real time.
  if (!anchor || day === undefined || hour === undefined) return '';
  const time = rollForward(anchor, day, hour, minute);
  return time ? formatUtcDayTime(time) : '';
}

function tafVisibilityText(visibility: ParsedTaf['visibility']): string {
  // Shows value and unit as decoded, such as "9999 m", without the `formatVisibility` step of the
  // METAR rows.
  return visibility ? `${visibility.value} ${visibility.unit}` : '';
}

function temperatureText(temperature: ParsedTaf['maxTemperature']): string | undefined {
  if (!temperature || !isNumber(temperature.temperature)) return undefined;
  // A missing day or hour shows as "--" and does not cost the row. 25 degrees on day 5 at hour 18
  // gives "25°C (05/18:00)".
  const pad = (value: unknown) => (isNumber(value) ? String(value).padStart(2, '0') : '--');
  return `${temperature.temperature}°C (${pad(temperature.day)}/${pad(temperature.hour)}:00)`;
}

/** The TAF tool's rows: the header rows, then one row per change group that says something. */
export function buildTafRows(record: ParsedTaf, now: Date, locale?: string): DecoderRow[] {
  const rows: DecoderRow[] = [];
  // Worked out once and shared by the validity and all change groups, so their times count from
  // the same point.
  const anchor = tafAnchor(record, now);
  row(rows, 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-TAF.LABEL-STATION', record.station);
  // The same condition as in `tafAnchor`: when the anchor comes from the validity instead, there
  // is no issue time to show.
  if (isNumber(record.day) && isNumber(record.hour)) {
    const issued = placeReportTime(record.day, record.hour, record.minute ?? 0, now, ISSUE_AHEAD_MS);
    row(rows, 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-TAF.LABEL-ISSUE', issued ? formatUtcDayTime(issued) : undefined);
  }
  const validity = record.validity;
  if (validity) {
    const start = tafTime(anchor, validity.startDay, validity.startHour);
    const end = tafTime(anchor, validity.endDay, validity.endHour);
    // One known end is enough for the row; the trim removes the outer space where the other is
    // empty.
    if (start || end) rows.push({ labelKey: 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-TAF.LABEL-VALIDITY', value: `${start} → ${end}`.trim() });
  }
  row(rows, 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-TAF.LABEL-WIND', windText(record.wind));
  row(rows, 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-TAF.LABEL-VISIBILITY', tafVisibilityText(record.visibility));
  row(rows, 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-TAF.LABEL-CLOUDS', cloudsText(record.clouds, locale));
  row(rows, 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-TAF.LABEL-WEATHER', weatherText(record.weatherConditions));
  const altimeter = (record as { altimeter?: { value?: number; unit?: string } }).altimeter;
  if (altimeter && isNumber(altimeter.value)) rows.push({ labelKey: 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-TAF.LABEL-QNH', value: `${altimeter.value} ${altimeter.unit ?? ''}`.trim() });
  row(rows, 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-TAF.LABEL-TMAX', temperatureText(record.maxTemperature));
  row(rows, 'PAGES.FLIGHT-COMPUTER-TOOL.TEMPLATE.REPORT-DECODER-TAF.LABEL-TMIN', temperatureText(record.minTemperature));

  for (const trend of record.trends ?? []) {
    const validity = trend.validity as { startDay?: number; startHour?: number; startMinutes?: number; endDay?: number; endHour?: number };
    // Only the start carries minutes, as in FM061230; the end uses the default of 0. The `?.`
    // covers a group without a validity.
    const start = tafTime(anchor, validity?.startDay, validity?.startHour, validity?.startMinutes ?? 0);
    const end = tafTime(anchor, validity?.endDay, validity?.endHour);
    const value = [windText(trend.wind), tafVisibilityText(trend.visibility), cloudsText(trend.clouds, locale), weatherText(trend.weatherConditions)]
      .filter((text) => text !== '')
      .join(' • ');
    // A group without wind, visibility, clouds or weather would be a bare label, so it is skipped.
    if (value === '') continue;
    // The label is built here from the group's type and times, hence `rawLabel` and not a key.
    // Without an end the arrow is left out, and without any time only the type remains.
    rows.push({ rawLabel: `${trend.type} ${start}${end ? ` → ${end}` : ''}`.trim(), value });
  }
  return rows;
}
