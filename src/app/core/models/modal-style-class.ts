/** Style classes given to modal sheets when they are created. */
export enum ModalStyleClass {
  Translucent = 'app-modal-translucent',
  PassablePointerEvents = 'app-modal-passable-pointer-events',
  Simulator = 'app-modal-simulator',
}
