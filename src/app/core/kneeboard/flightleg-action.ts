/** The `action` parameter that the time panels log with "select_flightleg_action". */
export type FlightlegAction =
  | 'chronometer-start'
  | 'chronometer-pause'
  | 'chronometer-reset'
  | 'timer-start'
  | 'timer-pause'
  | 'timer-reset-to-selector';
