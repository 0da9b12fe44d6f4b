import { HorizontalSituationIndicator, HSI_TAG_NAME } from './horizontal-situation-indicator';

/** Defines the dial's tag once for the whole app; later calls do nothing. */
export function registerHorizontalSituationIndicator(registry: CustomElementRegistry | undefined = globalThis.customElements): void {
  if (!registry || registry.get(HSI_TAG_NAME)) return;
  registry.define(HSI_TAG_NAME, HorizontalSituationIndicator);
}

registerHorizontalSituationIndicator();
