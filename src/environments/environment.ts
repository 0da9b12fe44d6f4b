import type { Environment } from './environment.model';

// Release settings. The repository holds placeholders only: the release pipeline supplies the
// real hosts, ids and crash-report endpoint.
export const environment: Environment = {
  production: true,
  apiUrl: 'https://api.lumair.example/api',
  apiSmnUrl: 'https://weather.lumair.example',
  apiVelmoraUrl: 'https://org.lumair.example',
  apiVelmoraStorage1Url: 'https://org-files-1.lumair.example/public',
  apiVelmoraStorage2Url: 'https://org-files-2.lumair.example/public',
  galleryUrl: 'https://gallery.lumair.example',
  webUrl: 'https://www.lumair.example',
  webLiveUrl: 'https://live.lumair.example',
  federationMagazineUrl: 'https://magazine.federation.example',
  anacAisUrl: 'https://ais.anac.gob.ar',
  yoVueloUrl: 'https://forms.yovuelo.example',
  eanaUrl: 'https://www.eana.example',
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
  crashReportDsn: 'https://00000000000000000000000000000000@crash.lumair.example/0',
  crashReportProvider: 'console',
  analyticsProvider: 'console',
  tileHosts: {
    google: 'https://{s}.google.com',
    esri: 'https://server.arcgisonline.com',
    openStreetMap: 'https://{s}.tile.openstreetmap.org',
    openWeather: 'https://tile.openweathermap.org',
    accuWeather: 'https://api.accuweather.com',
  },
  // Placeholders: the release pipeline supplies the met-station map's tile hosts and the wind-map embed host.
  metMapTileHosts: {
    carto: 'https://{s}.carto-tiles.example',
    stadia: 'https://stadia-tiles.example',
  },
  windMapEmbedUrl: 'https://embed.windmap.example',
  // Empty: the briefing's globe stays on the built-in base map, flat and offline.
  globeMap: { styleUrl: '', terrainUrl: '', glyphsUrl: '', accessToken: '' },
  // Placeholders: the release pipeline supplies the tile-service keys.
  OPENWEATHER_API_KEY_IOS: '00000000000000000000000000000000',
  OPENWEATHER_API_KEY_MD: '00000000000000000000000000000000',
  ACCUWEATHER_API_KEY: '00000000000000000000000000000000',
};
