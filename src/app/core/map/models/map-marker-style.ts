/** Density of the point layers: `Far` draws smaller rings and fewer labels. */
export enum MapMarkerStyle {
  Far = 'far',
  Near = 'near',
}
