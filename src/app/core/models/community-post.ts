export enum CommunityPostType {
  AirFestival = 1,
  Publication = 2,
  /** A virtual event. */
  Webinar = 3,
}

/** An event or publication of the main back end. */
export interface CommunityPost {
  id: number;
  type: CommunityPostType;
  title: string;
  image: string;
  organizer: string;
  /** HTML. */
  description: string;
  /** Unix time in seconds. */
  eventInit: number;
  /** Unix time in seconds. */
  eventEnd: number;
  /** When empty the linked aerodrome's name is shown. */
  location: string;
  joinUrl?: string | null;
  interestedUsers: number;
  /** Compared as a number. */
  aerodromeId?: number | string | null;
  aerodrome?: { name: string; [field: string]: unknown } | null;
}
