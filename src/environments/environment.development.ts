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
  webLiveUrl: 'http://localhost:3100/live',
  emptyVelmoraUrl: './assets/images/empty-velmora.png',
  emptyAvatarUrl: './assets/images/empty-user.png',
  emptyAircraftUrl: './assets/images/empty-aircraft.png',
  appId: 'com.example.lumair',
  iosAppId: '0000000000',
  appVersion: '909101',
  crashReportDsn: 'http://00000000000000000000000000000000@localhost:3100/0',
  crashReportProvider: 'console',
  analyticsProvider: 'console',
};
