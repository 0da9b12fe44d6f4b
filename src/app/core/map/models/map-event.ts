/** Events of the map that the navigator relays, by the map's own event names. */
export enum MapEvent {
  Move = 'move',
  MoveEnd = 'moveend',
  ZoomStart = 'zoomstart',
  ZoomEnd = 'zoomend',
  Tap = 'click',
  /** A long press. */
  Press = 'contextmenu',
  /** The map's bearing changed. */
  Rotate = 'rotate',
  LocationFound = 'locationfound',
  LocationError = 'locationerror',
}
