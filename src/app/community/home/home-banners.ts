/*
 * Builds the fixed list of banner cards, pairing each image and text key with its external
 * address. The addresses come from the environment unless the caller passes others.
 */
import { environment } from '../../../environments/environment';
import type { HomeBannerUrls } from '../../../environments/environment.model';
import type { HomeBanner } from './models/home-banner';

const ICONS = './assets/images/feed';

/** The banner strip's four cards, in order; their texts are dictionary keys. */
export function homeBanners(urls: HomeBannerUrls = environment.homeBannerUrls): HomeBanner[] {
  // The array and its cards are made anew on each call, so changing one result does not affect the
  // next one.
  return [
    { visible: true, image: `${ICONS}/banner-hsi-icon.png`, text: 'PAGES.HOME.TEMPLATE.HOME-BANNERS.TEXT-HSI', style: '3', externalUrl: urls.hsi },
    { visible: true, image: `${ICONS}/banner-aip-icon.png`, text: 'PAGES.HOME.TEMPLATE.HOME-BANNERS.TEXT-AIP', style: '2', externalUrl: urls.aip },
    {
      visible: true,
      image: `${ICONS}/banner-live-icon.png`,
      text: 'PAGES.HOME.TEMPLATE.HOME-BANNERS.TEXT-LIVE',
      style: '2',
      externalUrl: urls.live,
    },
    {
      visible: true,
      image: `${ICONS}/banner-warnings-icon.png`,
      text: 'PAGES.HOME.TEMPLATE.HOME-BANNERS.TEXT-WARNINGS',
      style: '2',
      externalUrl: urls.warnings,
    },
  ];
}
