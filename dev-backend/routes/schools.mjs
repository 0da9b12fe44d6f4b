// The schools interface of the main back end: public school profiles with their courses, their
// aircraft for signed-in users, the user's links to schools and an instructor's request message,
// plus the schools' pictures on the user-content host (/gallery/schools/...). Demo data, reset
// from fixtures/schools/schools.json.
import { fixture } from '../lib/fixtures.mjs';
import { demoBadgePng, demoPhotoJpeg } from '../lib/images.mjs';
import { error, invalidParams, signedIn } from './user.mjs';

export function reset(state) {
  const data = fixture('schools/schools');
  state.schools = { schools: data.schools, aircraft: data.aircraft, courses: data.courses, links: data.links };
}

function findSchool(state, id) {
  return state.schools.schools.find((school) => String(school.id) === id) ?? null;
}

/** A link as the user sees it: without the owner's id, with its school. */
function linkOf(state, link) {
  const { userId: _owner, ...rest } = link;
  return { ...rest, school: state.schools.schools.find((school) => school.id === link.schoolId) ?? null };
}

export function register(api) {
  api.get('/api/v3/school/id/:id', ({ params, state }) => {
    const school = findSchool(state, params.id);
    return school ? { body: { data: school } } : error(404, 'not_found', { id: params.id });
  });

  api.get('/api/v3/school/id/:id/courses', ({ params, state }) => {
    if (!findSchool(state, params.id)) return error(404, 'not_found', { id: params.id });
    return { body: { data: state.schools.courses[params.id] ?? [] } };
  });

  api.get(
    '/api/v3/school/id/:id/aircraft',
    signedIn(({ params, state }) => {
      if (!findSchool(state, params.id)) return error(404, 'not_found', { id: params.id });
      return { body: { data: state.schools.aircraft[params.id] ?? [] } };
    }),
  );

  // Every link of the user, in every status: the app keeps the active ones.
  api.get(
    '/api/v3/school/user',
    signedIn(({ state }, account) => ({
      body: { data: state.schools.links.filter((link) => link.userId === account.profile.id).map((link) => linkOf(state, link)) },
    })),
  );

  api.put(
    '/api/v3/school/user-school/id/:id/request-message',
    signedIn(({ params, body, state }, account) => {
      const link = state.schools.links.find((l) => String(l.id) === params.id && l.userId === account.profile.id);
      if (!link) return error(404, 'not_found', { id: params.id });
      if (typeof body?.requestMessage !== 'string') return invalidParams('requestMessage');
      link.requestMessage = body.requestMessage;
      return { body: { data: linkOf(state, link) } };
    }),
  );

  // Logos are small PNG badges, aircraft pictures small photos.
  api.get('/gallery/schools/:file', ({ params }) => {
    const logo = /^school-(\d+)\.png$/.exec(params.file);
    if (logo) return { body: demoBadgePng(`school-${logo[1]}`, 96), headers: { 'Content-Type': 'image/png' } };
    const aircraft = /^aircraft-(\d+)\.jpg$/.exec(params.file);
    if (aircraft) return { body: demoPhotoJpeg(`aircraft-${aircraft[1]}`, 320, 240), headers: { 'Content-Type': 'image/jpeg' } };
    return error(404, 'not_found', { file: params.file });
  });
}
