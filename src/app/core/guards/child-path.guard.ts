import { CanMatchFn } from '@angular/router';

/**
 * For page modules whose every page sits below the entry's own segment ("event/:id"): the entry
 * matches only when a path goes on behind that segment. The router would otherwise accept the
 * bare segment and show an empty outlet instead of refusing the navigation.
 */
export const hasChildPath: CanMatchFn = (_route, segments) => segments.length > 1;
