/** The one-row cards of the payments page. */
export const BALANCE_CARD_STYLES = `
  :host {
    display: block;
  }
  .balance-card {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 12px;
    margin: 8px 0;
    padding: 14px 16px;
    border-radius: 14px;
    background: #fff;
    box-shadow: 0 1px 4px rgba(0, 0, 0, 0.1);
    color: var(--ion-color-dark);
  }
  .balance-card__label {
    display: flex;
    align-items: center;
    gap: 10px;
    min-width: 0;
  }
  .balance-card__icon {
    flex: 0 0 auto;
    font-size: 22px;
    color: var(--ion-color-primary);
  }
`;

/** The signed amount at the end of a card, coloured by its sign. */
export const BALANCE_AMOUNT_STYLES = `
  :host {
    display: contents;
  }
  .balance-card__amount {
    display: flex;
    flex: 0 0 auto;
    align-items: center;
    gap: 4px;
    font-weight: 700;
    white-space: nowrap;
  }
  .amount--positive {
    color: #4a7a36;
  }
  .amount--negative {
    color: var(--ion-color-danger);
  }
  .amount--neutral {
    color: var(--ion-color-dark);
  }
`;
