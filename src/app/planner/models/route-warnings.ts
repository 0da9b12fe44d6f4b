import type { Aerodrome } from '../../core/models/aerodrome';
import type { CommunityPost } from '../../core/models/community-post';
import type { NotamEntry } from '../../core/models/notam-entry';

/** The three NOTAM requests of the route warnings. */
export enum RouteWarningsRequest {
  Fir = 'fir',
  Route = 'route',
  Near = 'near',
}

/** What concerns a planned route: NOTAMs, closures and events on it and near it. */
export interface RouteWarnings {
  /** NOTAMs of the route aerodromes. */
  notams: NotamEntry[];
  lastUpdate?: string;
  /** One entry per route point that stands exactly on an Argentine aerodrome, in route order. */
  aerodromes: Aerodrome[];
  events: CommunityPost[];
  notamsNear: NotamEntry[];
  lastUpdateNear?: string;
  /** Argentine aerodromes inside the route corridor that are not route aerodromes. */
  nearAerodromes: Aerodrome[];
  nearEvents: CommunityPost[];
  /** FIR NOTAMs with a text; unset when their request failed. */
  firNotams?: NotamEntry[];
  firLastUpdate?: string;
  /** Closed route aerodromes + route NOTAMs + route events + near NOTAMs + near events. */
  warnings: number;
  /** Critical route and near NOTAMs + closed route aerodromes. */
  criticalWarnings: number;
  /** The requests that did not load; the counts cover only what did. */
  failed: RouteWarningsRequest[];
}

/** One card of the route-warnings modal. */
export interface RouteWarningItem {
  near: boolean;
  fir: boolean;
  /** The route aerodrome; unset on the near and FIR cards. */
  aerodrome?: Aerodrome;
  notams: NotamEntry[];
  /** Unset on FIR cards. */
  events?: CommunityPost[];
  lastUpdate?: string;
  /** Its NOTAMs could not be loaded: it says so instead of showing a clean state. */
  unchecked?: boolean;
}
