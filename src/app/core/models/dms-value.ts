/** A coordinate read from degrees, minutes and seconds text. */
export interface DmsValue {
  degrees: number;
  minutes: number;
  seconds: number;
  direction: 'N' | 'S' | 'E' | 'W';
}
