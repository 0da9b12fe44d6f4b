import type { Environment } from './environment.model';

// Development and browser-test builds: all three back ends are the local stand-in
// (dev-backend/, http://localhost:3100); other hosts are local placeholders.
export const environment: Environment = {
  production: false,
  apiUrl: 'http://localhost:3100/api',
  apiSmnUrl: 'http://localhost:3100',
  apiVelmoraUrl: 'http://localhost:3100',
  apiVelmoraStorage1Url: 'http://localhost:3100/org-files-1/public',
  apiVelmoraStorage2Url: 'http://localhost:3100/org-files-2/public',
  galleryUrl: 'http://localhost:3100/gallery',
  webUrl: 'https://www.lumair.example',
  webLiveUrl: 'http://localhost:3100/live',
  federationMagazineUrl: 'https://magazine.federation.example',
  // The stand-in answers for the authority's AIS site too: the forms list keeps one of its documents.
  anacAisUrl: 'http://localhost:3100',
  // The stand-in serves a demo page per form and the flight-plan guide as a demo PDF.
  yoVueloUrl: 'http://localhost:3100',
  eanaUrl: 'http://localhost:3100',
  instagramUrl: 'https://www.lumair.example/instagram',
  // Placeholders: the release pipeline supplies the addresses of the four posts.
  homeBannerUrls: {
    hsi: 'https://www.lumair.example/instagram/p/hsi',
    aip: 'https://www.lumair.example/instagram/p/aip',
    live: 'https://www.lumair.example/instagram/p/live',
    warnings: 'https://www.lumair.example/instagram/p/warnings',
  },
  supportEmail: 'soporte@lumair.example',
  contactEmail: 'contacto@lumair.example',
  eulaUrl: 'https://www.lumair.example/eula',
  velmoraWebUrl: 'https://www.lumair.example/organizaciones',
  emptyVelmoraUrl: './assets/images/empty-velmora.png',
  emptyAvatarUrl: './assets/images/empty-user.png',
  emptyAircraftUrl: './assets/images/empty-aircraft.png',
  appId: 'com.example.lumair',
  iosAppId: '0000000000',
  appStoreUrl: 'https://apps.apple.com',
  appVersion: '909101',
  crashReportDsn: 'http://00000000000000000000000000000000@localhost:3100/0',
  crashReportProvider: 'console',
  analyticsProvider: 'console',
  tileHosts: {
    google: 'https://{s}.google.com',
    esri: 'https://server.arcgisonline.com',
    openStreetMap: 'https://{s}.tile.openstreetmap.org',
    openWeather: 'https://tile.openweathermap.org',
    accuWeather: 'https://api.accuweather.com',
  },
  // Placeholders, like the release build's.
  metMapTileHosts: {
    carto: 'https://{s}.carto-tiles.example',
    stadia: 'https://stadia-tiles.example',
  },
  // The stand-in back end serves a demo embed page that shows its own query.
  windMapEmbedUrl: 'http://localhost:3100',
  // Empty: the briefing's globe stays on the built-in base map, flat and offline.
  globeMap: { styleUrl: '', terrainUrl: '', glyphsUrl: '', accessToken: '' },
  // Placeholders: the release pipeline supplies the tile-service keys.
  OPENWEATHER_API_KEY_IOS: '00000000000000000000000000000000',
  OPENWEATHER_API_KEY_MD: '00000000000000000000000000000000',
  ACCUWEATHER_API_KEY: '00000000000000000000000000000000',
};
