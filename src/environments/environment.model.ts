/** Where the crash reporter and analytics send their reports in this build. */
export type TelemetryProvider = 'console' | 'none';

/** Build settings; every value is fixed at build time and none is stored on the phone. */
export interface Environment {
  /** False in development builds: `trackError` then logs every error it receives. */
  production: boolean;
  /** Main back end; ends in "/api" so "/api/v3/..." maps to `apiUrl` + "/v3/...". */
  apiUrl: string;
  /** Weather back end, no trailing slash; callers append "/api/v1/report/...". */
  apiSmnUrl: string;
  /** Organisation back end, no trailing slash; "/api-user/v1/..." and "/api-member/v1/..." go after it. */
  apiVelmoraUrl: string;
  /** Organisation file storage 1; ends in "/public". */
  apiVelmoraStorage1Url: string;
  /** Organisation file storage 2; ends in "/public". */
  apiVelmoraStorage2Url: string;
  /** User-content host: a stored picture is at `galleryUrl` + "/" + file name. */
  galleryUrl: string;
  /** The maker's web site (legal pages), no trailing slash. */
  webUrl: string;
  /** Live-tracking page: `webLiveUrl` + "?track=" + plan hash. */
  webLiveUrl: string;
  /** The aeroclub federation's online magazine, where its news items lead when they name no page of their own. */
  federationMagazineUrl: string;
  /** The civil aviation authority's (ANAC) AIS web site, no trailing slash; its NOTAM page is "/notam#locations". */
  anacAisUrl: string;
  /** The site of flight-plan and airport-security forms, no trailing slash; the forms list opens its pages ("/fpl.php" ...). */
  yoVueloUrl: string;
  /** The air navigation service provider's (EANA) web site, no trailing slash; the forms list downloads its flight-plan guide. */
  eanaUrl: string;
  /** The maker's Instagram account page. */
  instagramUrl: string;
  /** The four posts of that account that the home tab's banners open, outside the app. */
  homeBannerUrls: HomeBannerUrls;
  /** The maker's support e-mail address, without "mailto:". */
  supportEmail: string;
  /** The maker's contact address for schools moving to the organisation platform, without "mailto:". */
  contactEmail: string;
  /** The standard end-user licence agreement of App Store apps, linked on iOS. */
  eulaUrl: string;
  /** Public page of the organisation platform, offered to users whose school is not on it yet. */
  velmoraWebUrl: string;
  emptyVelmoraUrl: string;
  emptyAvatarUrl: string;
  emptyAircraftUrl: string;
  /** Reverse-DNS application id: "Application" header, push registration, Android store link. */
  appId: string;
  /** Numeric App Store id, for the iOS store link. */
  iosAppId: string;
  /** Web host of the App Store's pages, scheme and host without a trailing slash. */
  appStoreUrl: string;
  /** Version code of this build, six digits as text. */
  appVersion: string;
  /** Crash-report endpoint: scheme://<32-hex public key>@host/<numeric project id>. */
  crashReportDsn: string;
  crashReportProvider: TelemetryProvider;
  analyticsProvider: TelemetryProvider;
  /** Outside tile hosts of the navigator's layers, scheme and host without a trailing slash; `{s}` is a subdomain. */
  tileHosts: TileHosts;
  /** Base-map hosts of the met-station map, scheme and host without a trailing slash; `{s}` is a subdomain. */
  metMapTileHosts: MetMapTileHosts;
  /** Embed host of the wind map, scheme and host without a trailing slash; the frame opens its "/embed2.html". */
  windMapEmbedUrl: string;
  /** The route briefing's 3-D globe; empty texts keep it on the built-in base map, offline. */
  globeMap: GlobeMapSettings;
  /** OpenWeather key of the iOS app: 32 lowercase hexadecimal digits. */
  OPENWEATHER_API_KEY_IOS: string;
  /** OpenWeather key of every other platform: 32 lowercase hexadecimal digits. */
  OPENWEATHER_API_KEY_MD: string;
  /** AccuWeather key: 32 lowercase hexadecimal digits. */
  ACCUWEATHER_API_KEY: string;
}

/** The home tab's banners: the navigator's HSI, the aerodrome AIP, live sharing, and aerodrome, route and FIR notices. */
export interface HomeBannerUrls {
  hsi: string;
  aip: string;
  live: string;
  warnings: string;
}

/**
 * Outside services of the 3-D globe, each used only when set. Empty: the built-in base map, flat
 * ground, labels drawn from the device's fonts, and no request leaves the phone.
 */
export interface GlobeMapSettings {
  /** Address of an outside map style (JSON). */
  styleUrl: string;
  /** Raster elevation tiles: a template with {z}, {x} and {y}, or the address of their TileJSON. */
  terrainUrl: string;
  /** Glyphs address with {fontstack} and {range}. */
  glyphsUrl: string;
  /** Token of the outside style's host, sent as "access_token" to that host only; empty: the main back end's key "0001". */
  accessToken: string;
}

/** CARTO light_all (iOS) and Stadia Maps alidade_smooth (elsewhere). */
export interface MetMapTileHosts {
  carto: string;
  stadia: string;
}

export interface TileHosts {
  google: string;
  esri: string;
  openStreetMap: string;
  openWeather: string;
  accuWeather: string;
}
