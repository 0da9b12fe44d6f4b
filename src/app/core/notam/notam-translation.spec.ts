/*
 * Runs raw NOTAM texts through the complete translation and compares the Spanish result exactly.
 * An expected text therefore depends on several rule groups and on the order in which they run,
 * not on a single rule. A change to one rule or glossary entry can show up in rows that seem to be
 * about something else.
 */
import { translateRawNotam } from './notam-translation';

describe('translateRawNotam', () => {
  // The ending follows the noun: the same CLSD gives "cerrada" for a runway and "cerrado" for a
  // taxiway.
  it.each<[string, string]>([
    ['RWY 09 CLSD', 'RWY 09 cerrada'],
    ['TWY A, B CLSD', 'Rodaje A, B cerrado'],
    ['ILS U/S', 'ILS fuera de servicio'],
    ['RWY 09 CLSD\nTWY A CLSD', 'RWY 09 cerrada · Rodaje A cerrado'],
    ['MON-FRI', 'lunes a viernes'],
  ])('renders %j as %j', (text, expected) => {
    expect(translateRawNotam(text)).toBe(expected);
  });

  // The closed VASI row protects the phrase rules from each other: if the plain runway rule took
  // "RWY 09L CLSD" out of it, the text would report a closed runway. In the glossary case row,
  // "Birds" keeps its capital and "wip" stays in lower case. In the repeated dots row the line
  // break becomes a third dot, and the final clean-up folds all three into one.
  it.each<[string, string, string]>([
    ['spacing', 'RWY\t09   CLSD\r\n\r\n  TWY A  ,B ;  C', 'RWY 09 cerrada · Rodaje A, B; C'],
    ['a displaced threshold', 'DTHR RWY 09 MOVED 150M', 'Umbral desplazado RWY 09 movido 150 m'],
    ['a shortened runway', 'RWY 09/27 AVBL 1800M', 'RWY 09/27 disponible 1800 m'],
    ['a runway out of service', 'RWY 13L U/S', 'RWY 13L fuera de servicio'],
    ['taxiways out of service', 'TWY A,B-C U/S', 'Rodaje A, B-C fuera de servicio'],
    ['edge lights', 'RWY EDGE LGT OPR', 'luces de borde de pista operativas'],
    ['approach lights', 'APCH LGT CLSD', 'luces de aproximación cerradas'],
    ['a PAPI on a runway', 'PAPI RWY 27 U/S', 'PAPI en RWY 27 fuera de servicio'],
    ['a VASI on a closed runway is the VASI closed', 'VASI RWY 09L CLSD', 'VASI en RWY 09L cerrado'],
    ['a PAPI in service', 'PAPI RWY 27 OPR', 'PAPI en RWY 27 operativo'],
    ['an aid with an identifier', 'VOR ABC NOT AVBL', 'VOR ABC no disponible'],
    ['a localizer', 'LOC CLSD', 'localizador cerrado'],
    ['an approach with a category', 'APCH ILS CAT II CLSD', 'aproximación ILS CAT II cerrada'],
    ['an approach available', 'APPROACH RNAV AVBL', 'aproximación RNAV disponible'],
    ['a range of levels', 'ACFT BTN FL100 AND FL200, ONLY', 'aeronave entre FL100 y FL200, solo'],
    ['dates', 'WEF 2401011200 TIL 2401311800Z', 'desde 2401011200 hasta 2401311800Z'],
    ['validity words', 'TEMP WIE UFN PERMANENT', 'temporal con efecto inmediato hasta nuevo aviso permanente'],
    ['an aerodrome name', 'AD SAEZ CLSD EXC SAT', 'Aeródromo SAEZ cerrado excepto sábado'],
    ['units', '5NM 3 KM 1500FT 300M', '5 MN 3 km 1500 ft 300 m'],
    ['a frequency', 'FREQ 118.1 OPR', 'frecuencia 118.1 MHz operativa'],
    ['levels', 'SFC-UNL GND fl100', 'superficie-ilimitado suelo FL100'],
    ['day names', 'SAT - SUN AND HOL', 'sábado a domingo y feriados'],
    ['glossary case', 'Birds wip Rwy', 'Aves trabajos en progreso RWY'],
    ['longer abbreviations first', 'STANDING WATER ON RWY STRIP', 'agua estancada ON franja de pista'],
    ['repeated middle dots', 'A ·\n· B', 'A · B'],
    ['a text without abbreviations', '  hello   world ', 'hello world'],
  ])('handles %s', (_, text, expected) => {
    expect(translateRawNotam(text)).toBe(expected);
  });

  // Numbers and objects are not converted to text, so 42 does not come back as "42".
  it.each([null, undefined, '', 42, {}])('gives an empty text for %j', (text) => {
    expect(translateRawNotam(text)).toBe('');
  });

  it('keeps accented words whole', () => {
    // "más" must not be read as the unit M after a digit.
    expect(translateRawNotam('5 MÁS')).toBe('5 MÁS');
  });
});
