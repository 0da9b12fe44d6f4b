/*
 * Turns a raw NOTAM into Spanish by a chain of regular-expression replacements. Spacing is
 * normalised first, then five groups of rules run one after the other, each on the text the
 * previous one left, and a last pass tidies separators. Phrase rules come first because they need
 * the original abbreviations and choose the ending that suits the noun; the glossary translates
 * what they leave. The rules are built once, when the module loads, and shared by all calls.
 */
import { NOTAM_GLOSSARY } from './notam-glossary';

// Word edges that know accented letters, so the Spanish already written ("Aeródromo") never
// splits into matchable pieces.
const START = '(?<![\\p{L}\\p{N}_])';
const END = '(?![\\p{L}\\p{N}_])';
/**
 * Two digits and an optional side letter: 09 and 13L match, a single 9 does not.
 */
const RUNWAY = '\\d{2}[LRC]?';
const RUNWAYS = `${RUNWAY}(?:\\/${RUNWAY})*`;
/**
 * Brings its own capturing group, so a rule that embeds it receives the digits without adding
 * parentheses.
 */
const DATE_GROUP = '(\\d{6,10}Z?)';
/**
 * Bare alternatives without a group: a pattern must put them in parentheses, or the alternation
 * would split the whole expression. Each name needs an entry in the table of Spanish days.
 */
const DAY_NAMES = 'MON|TUE|WED|THU|FRI|SAT|SUN';

const SPANISH_DAYS: Readonly<Record<string, string>> = {
  MON: 'lunes',
  TUE: 'martes',
  WED: 'miércoles',
  THU: 'jueves',
  FRI: 'viernes',
  SAT: 'sábado',
  SUN: 'domingo',
};

/**
 * Keys have the form that code() produces, upper case with single spaces, so "apch  lgt" still
 * finds its entry. They must cover all the alternatives of the lights rule.
 */
const LIGHT_NAMES: Readonly<Record<string, string>> = {
  'APCH LGT': 'luces de aproximación',
  'RWY EDGE LGT': 'luces de borde de pista',
  RCLL: 'luces de eje de pista',
  REIL: 'luces identificadoras de umbral',
  'TDZ LGT': 'luces de zona de toma',
  PAPI: 'PAPI',
  VASI: 'VASI',
};

/**
 * Lists only the aids that are renamed; for the others the aid rule falls back to the code itself,
 * so VOR stays VOR.
 */
const AID_NAMES: Readonly<Record<string, string>> = { LOC: 'localizador', GP: 'trayectoria de planeo' };

type Replacer = (match: string, ...groups: string[]) => string;

/**
 * The flags replace every match, ignore case and enable the \p classes used in the word edges. A
 * string replacement may refer to groups as $1; a function receives them as arguments.
 */
function rule(pattern: string, replace: Replacer | string): readonly [RegExp, Replacer | string] {
  return [new RegExp(pattern, 'giu'), replace];
}

/** Upper case with runs of white space as one space: the key of a matched code. */
function code(text: string): string {
  return text.toUpperCase().replace(/\s+/g, ' ');
}

/**
 * The table must hold each state that its rule's pattern can match. The return type hides a miss,
 * which would appear in the translation as the word "undefined".
 */
function status(text: string, names: Readonly<Record<string, string>>): string {
  return names[code(text)];
}

/**
 * One table per kind of subject, because the Spanish ending agrees with the noun: "cerrada" for a
 * runway, "cerrado" for a taxiway, "cerradas" for lights.
 */
const RUNWAY_STATUS = { CLSD: 'cerrada', 'U/S': 'fuera de servicio' };
const TAXIWAY_STATUS = { CLSD: 'cerrado', 'U/S': 'fuera de servicio' };
const LIGHTS_STATUS = { 'U/S': 'fuera de servicio', OPR: 'operativas', CLSD: 'cerradas' };
const SLOPE_STATUS = { 'U/S': 'fuera de servicio', OPR: 'operativo', CLSD: 'cerrado' };
const AID_STATUS = { 'U/S': 'fuera de servicio', OPR: 'operativo', CLSD: 'cerrado', 'NOT AVBL': 'no disponible' };
const APPROACH_STATUS = {
  'U/S': 'fuera de servicio',
  AVBL: 'disponible',
  'NOT AVBL': 'no disponible',
  OPR: 'operativa',
  CLSD: 'cerrada',
};

/** Phrase rules, applied in this order, each to every match. */
const PHRASE_RULES = [
  rule(
    `${START}DTHR\\s+(?:RWY\\s+)?(${RUNWAY})\\s+MOV(?:ED)?\\s+(\\d+)\\s*M${END}`,
    (_, runway, metres) => `Umbral desplazado RWY ${runway.toUpperCase()} movido ${metres} m`,
  ),
  rule(
    `${START}RWY\\s+(${RUNWAYS})\\s+AVBL\\s+(\\d+)\\s*M${END}`,
    (_, runways, metres) => `RWY ${runways.toUpperCase()} disponible ${metres} m`,
  ),
  // Not after PAPI or VASI: "PAPI RWY 27 CLSD" closes the PAPI, not the runway (next rules but one).
  rule(
    `${START}(?<!(?:PAPI|VASI)\\s+)RWY\\s+(${RUNWAYS})\\s+(CLSD|U\\/S)${END}`,
    (_, runways, state) => `RWY ${runways.toUpperCase()} ${status(state, RUNWAY_STATUS)}`,
  ),
  rule(
    `${START}TWY\\s+([A-Z0-9][A-Z0-9,\\/ -]*?)\\s+(CLSD|U\\/S)${END}`,
    (_, list, state) => `Rodaje ${list.replace(/\s*,\s*/g, ', ')} ${status(state, TAXIWAY_STATUS)}`,
  ),
  rule(
    `${START}(APCH\\s+LGT|RWY\\s+EDGE\\s+LGT|RCLL|REIL|TDZ\\s+LGT|PAPI|VASI)\\s+(U\\/S|OPR|CLSD)${END}`,
    (_, lights, state) => `${LIGHT_NAMES[code(lights)]} ${status(state, LIGHTS_STATUS)}`,
  ),
  rule(
    `${START}(PAPI|VASI)\\s+RWY\\s+(${RUNWAY})\\s+(U\\/S|OPR|CLSD)${END}`,
    (_, aid, runway, state) => `${code(aid)} en RWY ${runway.toUpperCase()} ${status(state, SLOPE_STATUS)}`,
  ),
  rule(
    `${START}(ILS|LOC|GP|DME|NDB|VORTAC|VOR|TACAN)(?:\\s+([A-Z0-9]{2,3}))?\\s+(U\\/S|OPR|CLSD|NOT\\s+AVBL)${END}`,
    (_, aid, identifier, state) =>
      `${AID_NAMES[code(aid)] ?? code(aid)}${identifier ? ` ${identifier}` : ''} ${status(state, AID_STATUS)}`,
  ),
  rule(
    `${START}(?:APCH|APPROACH)\\s+(RNAV|GNSS|ILS|VOR|NDB)(?:\\s+CAT\\s*(III|II|I))?\\s+(U\\/S|NOT\\s+AVBL|AVBL|OPR|CLSD)${END}`,
    (_, kind, category, state) =>
      `aproximación ${code(kind)}${category ? ` CAT ${code(category)}` : ''} ${status(state, APPROACH_STATUS)}`,
  ),
  // The line separator "·" ends a clause like a point does.
  rule(`${START}BTN\\s+([^,;·]+?)\\s+(?:AND|TO)\\s+([^.,;·]+)`, (_, from, to) => `entre ${from.trim()} y ${to.trim()}`),
  rule(`${START}EXC${END}`, 'excepto'),
  rule(`${START}WEF\\s+${DATE_GROUP}${END}`, (_, group) => `desde ${group}`),
  rule(`${START}(?:TIL|UNTIL)\\s+${DATE_GROUP}${END}`, (_, group) => `hasta ${group}`),
  rule(`${START}WIE${END}`, 'con efecto inmediato'),
  rule(`${START}UFN${END}`, 'hasta nuevo aviso'),
  rule(`${START}(?:TEMPORARY|TEMP)${END}`, 'temporal'),
  rule(`${START}(?:PERMANENT|PERM)${END}`, 'permanente'),
  rule(
    `${START}AD\\s+([\\p{L}\\p{N}\\/-][\\p{L}\\p{N}\\/ -]*?)(?=\\s\\p{L}{2,}${END}|$)`,
    (_, name) => `Aeródromo ${name}`,
  ),
];

/**
 * Escapes only characters that may follow a backslash under the u flag. Adding the hyphen here
 * would make any abbreviation that contains one an invalid pattern. "U/S" becomes "U\/S".
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

function isAllUpperCase(text: string): boolean {
  return text === text.toUpperCase();
}

/**
 * Needs at least one character. A first character without case, such as a digit, does not count as
 * a capital.
 */
function beginsWithCapital(text: string): boolean {
  return text[0] !== text[0].toLowerCase();
}

/** Longer abbreviations first, so "RWY EDGE LGT" is read before "LGT"; equal lengths keep the glossary's order. */
const GLOSSARY_RULES: readonly (readonly [RegExp, Replacer])[] = [...NOTAM_GLOSSARY]
  .sort((a, b) => b[0].length - a[0].length)
  .map(([abbreviation, spanish]) => [
    new RegExp(`${START}${escapeRegExp(abbreviation).replace(/ /g, '\\s+')}${END}`, 'giu'),
    (match: string) => {
      // Must be tested first: a match all in capitals also begins with one, and would otherwise
      // put a capital letter in the middle of a sentence.
      if (isAllUpperCase(match)) return spanish;
      // Only the first letter is raised; the rest keeps the glossary's spelling.
      if (beginsWithCapital(match)) return spanish.charAt(0).toUpperCase() + spanish.slice(1);
      return spanish.toLowerCase();
    },
  ]);

/**
 * A digit must come before the unit, so a lone M is left alone; the usual left word edge would
 * reject "5NM", where the digit touches the unit. Only the last digit is captured and put back: in
 * 1500FT the 150 is never touched. The metre rule does not disturb the "MN" written by the first
 * rule, since a letter follows its M.
 */
const UNIT_RULES = [
  rule(`(\\d)\\s*NM${END}`, '$1 MN'),
  rule(`(\\d)\\s*KM${END}`, '$1 km'),
  rule(`(\\d)\\s*FT${END}`, '$1 ft'),
  rule(`(\\d)\\s*M${END}`, '$1 m'),
  rule(`${START}FREQ\\s*(\\d{2,3}\\.\\d{1,3})${END}`, 'frecuencia $1 MHz'),
];

/**
 * The level group includes any space before the digits, so "fl100" gives "FL100" and "FL 100"
 * keeps its space.
 */
const LEVEL_RULES = [
  rule(`${START}SFC${END}`, 'superficie'),
  rule(`${START}GND${END}`, 'suelo'),
  rule(`${START}UNL${END}`, 'ilimitado'),
  rule(`${START}FL(\\s*\\d{2,3})${END}`, (_, level) => `FL${level}`),
];

/**
 * Ranges go before single days: "MON-FRI" gives "lunes a viernes", whereas single days first would
 * leave "lunes-viernes".
 */
const DAY_RULES = [
  rule(
    `${START}(${DAY_NAMES})\\s*-\\s*(${DAY_NAMES})${END}`,
    (_, first, last) => `${SPANISH_DAYS[code(first)]} a ${SPANISH_DAYS[code(last)]}`,
  ),
  rule(`${START}(${DAY_NAMES})${END}`, (_, day) => SPANISH_DAYS[code(day)]),
];

/**
 * Each rule sees the output of those before it, so the order within a list matters. The patterns
 * are global and shared, which works here because replace() starts them from the beginning each
 * time; test() or exec() would carry a position over to the next call.
 */
function applyAll(text: string, rules: readonly (readonly [RegExp, Replacer | string])[]): string {
  let result = text;
  for (const [pattern, replacement] of rules) {
    // Both branches make the same call: replace() has separate overloads for a string and for a
    // function, and a value that may be either fits neither until it is narrowed.
    result =
      typeof replacement === 'string' ? result.replace(pattern, replacement) : result.replace(pattern, replacement);
  }
  return result;
}

function normaliseSpacing(text: string): string {
  // Line breaks must become dots before the general collapse of white space, which would otherwise
  // swallow a double break. Trimming first keeps a break at either end from leaving a stray dot.
  // "A  ,B ;  C" becomes "A, B; C".
  return text
    .trim()
    .replace(/[ \t]+/g, ' ')
    .replace(/\s*[\r\n]\s*/g, ' · ')
    .replace(/\s*([,;])\s*/g, '$1 ')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/**
 * Folds a run of dots into one, then reduces white space to single spaces, so that one space at
 * most is left to remove before a comma.
 */
function cleanUp(text: string): string {
  return text
    .replace(/\s*·(?:\s*·)+\s*/g, ' · ')
    .replace(/\s+/g, ' ')
    .replace(/ ,/g, ',')
    .trim();
}

/**
 * A raw NOTAM rendered in Spanish by phrase rules, the abbreviation glossary, units, levels and
 * day names; line breaks become " · ". Letter case is ignored when matching. Anything but a
 * non-empty text gives "".
 */
export function translateRawNotam(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  let result = normaliseSpacing(text);
  // Running the glossary first would replace codes such as CLSD that these patterns look for.
  result = applyAll(result, PHRASE_RULES);
  result = applyAll(result, GLOSSARY_RULES);
  result = applyAll(result, UNIT_RULES);
  result = applyAll(result, LEVEL_RULES);
  result = applyAll(result, DAY_RULES);
  return cleanUp(result);
}
