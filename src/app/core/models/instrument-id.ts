/** Instrument views of the navigator. */
export enum InstrumentId {
  Compass = 'compass',
  Vor = 'vor',
  Adf = 'adf',
  Gps = 'gps',
}
