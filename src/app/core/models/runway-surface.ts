/** `surface` of a runway; texts under "INTERFACES.AERODROME.RUNWAY-SURFACE." + code. */
export enum RunwaySurface {
  Dirt = 1,
  Asphalt = 2,
  Concrete = 3,
  Water = 4,
}
