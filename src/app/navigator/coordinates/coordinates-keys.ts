/** The dictionary keys of one coordinates dialog: the navigator and the waypoint picker each have theirs. */
export interface CoordinatesKeys {
  title: string;
  typeGps: string;
  typeDms: string;
  /**
   * Kept apart from `buttonOk`: the two buttons are looked up under separate keys, so their
   * wording can differ.
   */
  typeButtonOk: string;
  latitude: string;
  longitude: string;
  buttonOk: string;
  toastInvalid: string;
}

/**
 * The type makes a record with a missing or misspelt field fail to compile, but the strings are
 * not checked: by default `instant` of ngx-translate hands back the key itself when the dictionary
 * has no entry, so a typo shows up as raw text.
 */
export const NAVIGATOR_COORDINATES_KEYS: CoordinatesKeys = {
  title: 'PAGES.NAVIGATOR.ALERT-COORDS-TITLE',
  typeGps: 'PAGES.NAVIGATOR.ALERT-COORDS-TYPE-GPS',
  typeDms: 'PAGES.NAVIGATOR.ALERT-COORDS-TYPE-DMS',
  typeButtonOk: 'PAGES.NAVIGATOR.ALERT-COORDS-TYPE-BUTTON-OK',
  latitude: 'PAGES.NAVIGATOR.ALERT-COORDS-LAT',
  longitude: 'PAGES.NAVIGATOR.ALERT-COORDS-LNG',
  buttonOk: 'PAGES.NAVIGATOR.ALERT-COORDS-BUTTON-OK',
  toastInvalid: 'PAGES.NAVIGATOR.TOAST-INVALID-COORDS',
};

/**
 * Same endings as the navigator's record under another prefix, so rewording one dialog leaves the
 * other as it is.
 */
export const ADD_WAYPOINT_USER_COORDINATES_KEYS: CoordinatesKeys = {
  title: 'PAGES.MODAL-ADD-WAYPOINT-USER.ALERT-COORDS-TITLE',
  typeGps: 'PAGES.MODAL-ADD-WAYPOINT-USER.ALERT-COORDS-TYPE-GPS',
  typeDms: 'PAGES.MODAL-ADD-WAYPOINT-USER.ALERT-COORDS-TYPE-DMS',
  typeButtonOk: 'PAGES.MODAL-ADD-WAYPOINT-USER.ALERT-COORDS-TYPE-BUTTON-OK',
  latitude: 'PAGES.MODAL-ADD-WAYPOINT-USER.ALERT-COORDS-LAT',
  longitude: 'PAGES.MODAL-ADD-WAYPOINT-USER.ALERT-COORDS-LNG',
  buttonOk: 'PAGES.MODAL-ADD-WAYPOINT-USER.ALERT-COORDS-BUTTON-OK',
  toastInvalid: 'PAGES.MODAL-ADD-WAYPOINT-USER.TOAST-INVALID-COORDS',
};
