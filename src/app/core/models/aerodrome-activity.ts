/** Air activity at an aerodrome; texts under "INTERFACES.AERODROME.ACTIVITY." + value. */
export enum AerodromeActivity {
  Gliders = 'gliders',
  Skydiving = 'skydiving',
}

/** `type` of a school or club based at an aerodrome. */
export enum AerodromeSchoolType {
  Club = 1,
  School = 2,
  Gliders = 3,
  Aeromodelling = 4,
  SkyDiving = 5,
}
