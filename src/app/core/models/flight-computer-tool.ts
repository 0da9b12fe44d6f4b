/** Route ids of the flight-computer tools. */
export enum FlightComputerTool {
  FuelBurn = 'fuel-burn',
  FuelEndurance = 'fuel-endurance',
  AltitudeDensity = 'altitude-density',
  AltitudePressure = 'altitude-pressure',
  AltitudeTrue = 'altitude-true',
  /**
   * The route id is the bare word "conversor", without the "unit" of the member name, so it cannot
   * be derived from that name.
   */
  UnitConversor = 'conversor',
  E6b = 'e6b',
  E6bWinds = 'e6b-winds',
  WindComponentSpeed = 'wind-component-speed',
  SpeedTasRequired = 'speed-tas-required',
  ReportDecoderMetar = 'report-decoder-metar',
  ReportDecoderTaf = 'report-decoder-taf',
}
