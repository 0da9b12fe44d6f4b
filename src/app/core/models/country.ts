/** Countries the app serves; the values are ISO 3166-1 alpha-2 codes. */
export enum Country {
  Argentina = 'AR',
  Chile = 'CL',
}
