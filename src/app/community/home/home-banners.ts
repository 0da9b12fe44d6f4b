import { environment } from '../../../environments/environment';
import type { HomeBannerUrls } from '../../../environments/environment.model';
import type { HomeBanner } from './models/home-banner';

const ICONS = './assets/images/feed';

/** The banner strip's four cards, in order; their texts are Spanish in every language. */
export function homeBanners(urls: HomeBannerUrls = environment.homeBannerUrls): HomeBanner[] {
  return [
    { visible: true, image: `${ICONS}/banner-hsi-icon.png`, text: 'Nuevo: HSI en tu navegador', style: '3', externalUrl: urls.hsi },
    { visible: true, image: `${ICONS}/banner-aip-icon.png`, text: 'Nuevo: AIP del aeropuerto', style: '2', externalUrl: urls.aip },
    {
      visible: true,
      image: `${ICONS}/banner-live-icon.png`,
      text: 'Cómo compartir tu vuelo en tiempo real',
      style: '2',
      externalUrl: urls.live,
    },
    {
      visible: true,
      image: `${ICONS}/banner-warnings-icon.png`,
      text: 'Cómo ver avisos de aeródromos, ruta y FIR',
      style: '2',
      externalUrl: urls.warnings,
    },
  ];
}
