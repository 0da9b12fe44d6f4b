/** Sections of the layers modal; also the category of a downloaded chart. */
export enum MapLayerCategory {
  Basemap = 'base',
  Navigation = 'navigation',
  Meteorology = 'meteorology',
  Charts = 'charts',
}
