/** The three-column flight card of the flight log, its placeholder and the record's overview. */
export const FLIGHT_CARD_STYLES = `
  :host {
    display: block;
  }
  .flight-card {
    display: flex;
    align-items: center;
    gap: 8px;
    margin: 8px 0;
    padding: 14px 12px;
    border-radius: 14px;
    background: #fff;
    box-shadow: 0 1px 4px rgba(0, 0, 0, 0.1);
    color: var(--ion-color-dark);
  }
  .flight-card--button {
    cursor: pointer;
  }
  .flight-card__column {
    display: flex;
    align-items: center;
    gap: 8px;
    min-width: 0;
  }
  /* The shares add up to 98 %: they give way to the gaps and the chevron rather than push it out. */
  .flight-card__column--date {
    flex: 0 1 30%;
  }
  .flight-card__column--aircraft {
    flex: 0 1 40%;
  }
  .flight-card__column--duration {
    flex: 0 1 28%;
  }
  .flight-card__icon {
    flex: 0 0 auto;
    font-size: 20px;
    color: var(--ion-color-primary);
  }
  .flight-card__text {
    display: flex;
    flex-direction: column;
    gap: 2px;
    min-width: 0;
  }
  .flight-card__first {
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
  .flight-card__first--bold {
    font-weight: 700;
  }
  .flight-card__second {
    overflow: hidden;
    font-size: 13px;
    white-space: nowrap;
    text-overflow: ellipsis;
    color: var(--ion-color-medium);
  }
  .flight-card__chevron {
    flex: 0 0 auto;
    margin-left: auto;
    color: var(--ion-color-medium);
  }
`;
