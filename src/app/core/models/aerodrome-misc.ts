/** `key` of an aerodrome's further-information entry. */
export enum AerodromeMiscKey {
  OperationHours = 'service_schedule',
  RunwayDistances = 'rwy_declared_distances',
  RunwayThr = 'thr',
  Fato = 'fato',
  PlatformApron = 'apn',
  PlatformTaxiway = 'twy',
  HelpRadio = 'helpers_radio',
  HelpVisual = 'helpers_visual',
  Fuel = 'fuel',
  ContactPhone = 'telephone',
  ContactFax = 'fax',
  ContactEmail = 'email',
  RulesGeneral = 'rules_general',
  RulesParticular = 'rules_particular',
  Activity = 'activity',
  Food = 'food',
}

/** An aerodrome's further information by group; each leaf lists the entries' values in stored order. */
export interface AerodromeMiscGroups {
  runways: { fato: string[]; distances: string[]; thr: string[] };
  platforms: { apn: string[]; twy: string[] };
  helps: { radio: string[]; visual: string[] };
  fuel: { fuel: string[] };
  contact: { telephone: string[]; email: string[]; fax: string[] };
  rules: { general: string[]; particular: string[] };
  food: { restaurants: string[] };
}
