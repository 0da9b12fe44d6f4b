/** The named breaks of the in-flight sheet. */
export enum PaneBreak {
  Top = 'top',
  Middle = 'middle',
  Bottom = 'bottom',
}
