/** The look of the availability cards and their placeholders. */
export const CFI_TIME_CARD_STYLES = `
  :host {
    display: block;
  }
  .cfi-time {
    display: flex;
    align-items: center;
    gap: 12px;
    margin: 8px 0;
    padding: 12px 14px;
    border-radius: 14px;
    background: #fff;
    box-shadow: 0 1px 4px rgba(0, 0, 0, 0.1);
    color: var(--ion-color-dark);
  }
  .cfi-time__icon {
    flex: 0 0 auto;
    font-size: 22px;
    color: var(--ion-color-primary);
  }
  .cfi-time__text {
    display: flex;
    flex: 1 1 auto;
    flex-direction: column;
    gap: 2px;
    min-width: 0;
  }
  .cfi-time__day {
    margin: 0;
    font-weight: 700;
  }
  .cfi-time__times {
    margin: 0;
    font-size: 13px;
    color: var(--ion-color-medium);
  }
`;
