/** The look shared by the cards of the schools list and the home tab's schools block. */
export const SCHOOL_CARD_STYLES = `
  /* The card fills its host, so that a row of cards stretched to its tallest shows no gaps. */
  :host {
    display: flex;
    flex-direction: column;
  }
  .school-card {
    flex: 1 1 auto;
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
  .school-card__picture {
    flex: 0 0 32px;
    width: 32px;
    height: 32px;
    border-radius: 50%;
    object-fit: cover;
    background: var(--ion-color-light);
  }
  .school-card__text {
    display: flex;
    flex: 1 1 auto;
    flex-direction: column;
    gap: 2px;
    min-width: 0;
  }
  .school-card__title {
    overflow: hidden;
    margin: 0;
    font-size: 15px;
    font-weight: 700;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
  .school-card__subtitle {
    margin: 0;
    font-size: 13px;
    color: var(--ion-color-medium);
  }
`;
