/** Layout of the organisation's booking list; readers take `Card` when none is stored. */
export enum TurnsFormat {
  List = 'list',
  Card = 'card',
}
