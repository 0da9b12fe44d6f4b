/** One screen of the first-run onboarding. */
export interface OnboardingSlide {
  /** i18n key */
  title: string;
  /** i18n key */
  description: string;
  image: string;
  background: string;
}

const KEYS = 'PAGES.ONBOARDING.TEMPLATE';
const IMAGES = './assets/images/onboarding';

export function buildOnboardingSlides(): OnboardingSlide[] {
  return [
    slide('SLIDE-EXPLORE', 'onboarding-aerodromes', '#f8f6f3'),
    slide('SLIDE-FLY', 'onboarding-navigation', '#fffeff'),
    slide('SLIDE-UPDATED', 'onboarding-notifications', '#fefefe'),
    slide('SLIDE-UTILITIES', 'onboarding-tools', '#fbfcfe'),
    slide('SLIDE-SCHOOL', 'onboarding-school', '#fafcfe'),
  ];
}

/**
 * A slide's own colour up to 80 % of its width, then a blend into the next slide's, so that a
 * swipe crosses from one colour to the next; the last slide keeps its own.
 */
export function slideBackground(slides: readonly OnboardingSlide[], index: number): string {
  const own = slides[index]?.background ?? '#ffffff';
  const next = slides[index + 1]?.background;
  return next ? `linear-gradient(to right, ${own} 80%, ${next} 100%)` : own;
}

function slide(name: string, image: string, background: string): OnboardingSlide {
  return {
    title: `${KEYS}.${name}.TITLE`,
    description: `${KEYS}.${name}.DESCRIPTION`,
    image: `${IMAGES}/${image}.svg`,
    background,
  };
}
