/** A small glossary of the file's shape: texts and lists, keys with blanks, "/", digits, regex signs and one character. */
export const GLOSSARY_FIXTURE: Readonly<Record<string, string | string[]>> = {
  A: 'Ámbar',
  RWY: 'Pista',
  TWY: 'Calle de rodaje',
  'TWY A': 'Calle de rodaje A',
  CLSD: ['Cerrar', 'Cerrado', 'Cierre'],
  WIP: 'Obras en progreso',
  AVBL: 'Disponible',
  'NOT AVBL': 'No disponible',
  'U/S': 'Fuera de servicio',
  H24: 'Servicio continuo de día y de noche',
  AD: 'Aeródromo',
  ADJ: 'Adyacente',
  'A.B': 'Clave con punto',
  'FL(X)': 'Clave con paréntesis',
  EANA: 'Clave dentro de una dirección',
  GOB: 'Clave dentro de una dirección',
};
