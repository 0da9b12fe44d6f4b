// Accounts and sessions of the main back end: sign-in, sign-up, renewal, profile, password
// recovery and the devices' push tokens. Everything lives in memory and starts again from the
// fixtures at every reset. Demo account: piloto@demo.test / demo1234 (a pilot based in Argentina);
// ana.maria@demo.test / demo9012 is a new account (e-mail not confirmed, no licence, favourite or school).
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { fixture } from '../lib/fixtures.mjs';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Fixture passwords are plain text and are replaced by a salted hash here, so the sign-in route
 * can treat demo and new accounts alike. Sessions start empty, so tokens issued before a reset get
 * 401.
 */
export function reset(state) {
  const accounts = fixture('user/accounts');
  state.user = {
    accounts: accounts.map(({ password, profile, stats, country }) => ({ profile, stats, country, password: hashPassword(password) })),
    nextId: 2001,
    /** token -> user id; renewed tokens stay valid as well (requests may still be in flight). */
    sessions: new Map(),
    /** deviceId -> registration (with the user id). */
    pushTokens: new Map(),
    /** Password recovery mails "sent", oldest first. */
    recoveries: [],
    activationMails: [],
  };
}

// ---- helpers shared with the other areas ----------------------------------------------------

function hashPassword(password, salt = randomBytes(8).toString('hex')) {
  // Called without a salt it makes a fresh one for a new password; `passwordMatches` passes the
  // stored salt to get a comparable hash.
  return { salt, hash: createHash('sha256').update(salt + String(password)).digest('hex') };
}

function passwordMatches(stored, password) {
  const { hash } = hashPassword(password, stored.salt);
  // `timingSafeEqual` throws when the lengths differ. Both sides are SHA-256 digests of 32 bytes,
  // so a stored hash must keep that format.
  return timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(stored.hash, 'hex'));
}

/**
 * Builds a reply and doesn't throw, so a handler has to return it to stop.
 */
export function error(status, code, metadata = null) {
  return { status, body: { error: code, metadata } };
}

export function invalidParams(label) {
  return error(400, 'invalid_params', [{ context: { label } }]);
}

/** The signed-in account of a request, or null. The token is sent as is, without a scheme word. */
export function currentAccount({ headers, state }) {
  const token = headers.authorization;
  if (typeof token !== 'string' || token === '') return null;
  // The session holds just the user id and the account is looked up at each request. A token whose
  // account is gone therefore counts as not signed in.
  const id = state.user.sessions.get(token);
  return id === undefined ? null : (state.user.accounts.find((a) => a.profile.id === id) ?? null);
}

/** Runs `handler` with the signed-in account, or answers 401 "token_is_not_valid". */
export function signedIn(handler) {
  // The account is checked before `handler` runs, so a request without a valid token gets 401 even
  // when its parameters are wrong too. Handlers receive the account as second argument and needn't
  // test it for null.
  return (request) => {
    const account = currentAccount(request);
    return account ? handler(request, account) : error(401, 'token_is_not_valid');
  };
}

/** The account's own list in `byUser` (user id -> list), made empty on first use. */
export function ownList(byUser, account) {
  const id = account.profile.id;
  if (!byUser.has(id)) byUser.set(id, []);
  return byUser.get(id);
}

/** Takes the item with this id (as sent in the path) out of `list`: the reply, or 404 "not_found". */
export function removeById(list, id) {
  // Compares ids alone and doesn't look at ownership, so the caller has to pass a list that
  // belongs to the user, such as the one from `ownList`.
  const index = list.findIndex((item) => String(item.id) === id);
  if (index < 0) return error(404, 'not_found', { id });
  list.splice(index, 1);
  return { body: { data: true } };
}

/**
 * Everything other users may see of an account. A field added to the profile stays private until
 * it is named here.
 */
export function publicProfile(profile) {
  const { id, name, license, base, fileId, file } = profile;
  return { id, name, license, base, fileId, file };
}

/**
 * Adds a session without ending earlier ones, so an account can hold several valid tokens at once,
 * one per sign-in or renewal.
 */
function openSession(state, account) {
  const token = randomBytes(24).toString('base64url');
  state.user.sessions.set(token, account.profile.id);
  return token;
}

function findByEmail(state, email) {
  const wanted = String(email ?? '').trim().toLowerCase();
  return state.user.accounts.find((a) => a.profile.email.toLowerCase() === wanted) ?? null;
}

/**
 * Turns missing, null and non-text input into "", so one emptiness or pattern test in the routes
 * covers all of these.
 */
function text(value) {
  return typeof value === 'string' ? value : '';
}

// ---- routes ---------------------------------------------------------------------------------

export function register(api) {
  api.post('/api/v3/user/signin', ({ body, state }) => {
    const email = text(body?.email);
    const password = text(body?.password);
    if (!email) return invalidParams('email');
    if (!password) return invalidParams('password');
    const account = findByEmail(state, email);
    if (!account) return error(400, 'email_not_exist');
    if (!passwordMatches(account.password, password)) return error(400, 'invalid_password');
    // The profile can be sent whole because the password hash sits next to it on the account, not
    // inside it.
    return { body: { data: { token: openSession(state, account), user: account.profile } } };
  });

  api.post('/api/v3/user', ({ body, state }) => {
    const email = text(body?.email).trim();
    const password = text(body?.password);
    const name = text(body?.name);
    const country = text(body?.country);
    if (!name.trim()) return invalidParams('name');
    if (!EMAIL.test(email)) return error(400, 'invalid_email');
    if (password.length < 8) return error(400, 'invalid_password');
    if (country !== 'AR' && country !== 'CL') return invalidParams('country');
    if (findByEmail(state, email)) {
      return error(400, 'sentry', {
        raw: { name: 'SequelizeUniqueConstraintError', fields: { 'users.email': email } },
        ticket: `DEV-${state.user.nextId}`,
      });
    }
    // Built only after every check has passed, so a refused sign-up uses up no id. The first new
    // account after a reset gets 2001.
    const profile = {
      id: state.user.nextId++,
      name,
      email,
      emailActive: false,
      license: '',
      base: '',
      dni: '',
      documentType: 1,
      instagram: '',
      emailNotifications: 1,
      pushNotifications: 1,
      fileId: null,
      file: null,
    };
    const account = { profile, country, stats: { flights: 0 }, password: hashPassword(password) };
    state.user.accounts.push(account);
    return { body: { data: { token: openSession(state, account), user: profile } } };
  });

  // For tests: the back end stops accepting every session token issued so far, as when it revokes
  // them; later sign-ins open new sessions as usual.
  api.post('/demo/user/sessions/end', ({ state }) => {
    // Read before clearing, since the map's size is 0 afterwards.
    const ended = state.user.sessions.size;
    state.user.sessions.clear();
    return { body: { data: { ended } } };
  });

  api.post(
    '/api/v3/user/ping',
    signedIn(({ state }, account) => ({ body: { data: { token: openSession(state, account) } } })),
  );

  api.get('/api/v3/user/profile', signedIn((_request, account) => ({ body: { data: account.profile } })));

  api.put(
    '/api/v3/user/profile',
    signedIn(({ body, state }, account) => {
      const email = text(body?.email).trim();
      if (!EMAIL.test(email)) return error(400, 'invalid_email');
      const owner = findByEmail(state, email);
      // Compared by identity: the lookup returns the same object as the session, so a user may
      // keep their address or change only its case.
      if (owner && owner !== account) {
        return error(400, 'sentry', {
          raw: { name: 'SequelizeUniqueConstraintError', fields: { 'users.email': email } },
          ticket: 'DEV-PROFILE',
        });
      }
      const p = account.profile;
      Object.assign(p, {
        email,
        name: text(body?.name) || p.name,
        dni: body?.dni ?? null,
        documentType: Number.isInteger(body?.documentType) ? body.documentType : p.documentType,
        base: text(body?.base),
        license: text(body?.license),
        instagram: body?.instagram === null ? null : text(body?.instagram).replaceAll('@', ''),
      });
      return { body: { data: true } };
    }),
  );

  api.put(
    '/api/v3/user/profile/notification',
    signedIn(({ body }, account) => {
      // Both fields must be sent as the numbers 0 or 1; true and false are refused. They are
      // checked before either is written, so a rejected request leaves the profile unchanged.
      for (const field of ['emailNotifications', 'pushNotifications']) {
        if (body?.[field] !== 0 && body?.[field] !== 1) return invalidParams(field);
      }
      account.profile.emailNotifications = body.emailNotifications;
      account.profile.pushNotifications = body.pushNotifications;
      return { body: { data: true } };
    }),
  );

  api.put(
    '/api/v3/user/profile/picture',
    signedIn(({ body }, account) => {
      if (!/^data:image\/jpe?g;base64,/.test(text(body?.file))) return invalidParams('file');
      // Gives 5000 to 104999. The same number goes into the profile's `fileId`, the file's id and
      // its name, which must agree.
      const fileId = 5000 + Math.floor(Math.random() * 100000);
      account.profile.fileId = fileId;
      account.profile.file = { id: fileId, filename: `users/${account.profile.id}/avatar-${fileId}.jpg` };
      return { body: { data: true } };
    }),
  );

  api.get('/api/v3/user/id/:id', ({ params, state }) => {
    const account = state.user.accounts.find((a) => String(a.profile.id) === params.id);
    return account ? { body: { data: publicProfile(account.profile) } } : error(404, 'user_not_exist');
  });

  api.post('/api/v3/user/password/recovery', ({ body, state }) => {
    const email = text(body?.email).trim();
    if (!EMAIL.test(email)) return error(400, 'invalid_email');
    if (!findByEmail(state, email)) return error(400, 'email_not_exist');
    state.user.recoveries.push({ email, time: new Date().toISOString() });
    return { body: { data: true } };
  });

  api.put(
    '/api/v3/user/password',
    signedIn(({ body }, account) => {
      if (!passwordMatches(account.password, text(body?.old_password))) return error(400, 'invalid_old_password');
      const password = text(body?.password);
      if (password.length < 8) return error(400, 'invalid_password');
      // Replaces salt and hash together, as a hash can only be checked with the salt it was made
      // with.
      account.password = hashPassword(password);
      return { body: { data: true } };
    }),
  );

  api.post(
    '/api/v3/user/activation/send',
    signedIn(({ state }, account) => {
      state.user.activationMails.push({ email: account.profile.email, time: new Date().toISOString() });
      return { body: { data: true } };
    }),
  );

  api.post(
    '/api/v3/user/firebase',
    signedIn(({ body, state }, account) => {
      // All five must be non-empty strings, so a version sent as the number 3 is refused.
      for (const field of ['appId', 'appVersion', 'platform', 'deviceId', 'firebaseToken']) {
        if (!text(body?.[field])) return invalidParams(field);
      }
      const { appId, appVersion, platform, deviceId, firebaseToken } = body;
      // Keyed by device, so registering again replaces the old entry, and a device used by two
      // accounts belongs to the one that registered last.
      state.user.pushTokens.set(deviceId, { appId, appVersion, platform, deviceId, firebaseToken, userId: account.profile.id });
      return { body: { data: true } };
    }),
  );

  api.post(
    '/api/v3/user/firebase/unset',
    signedIn(({ body, state }) => {
      const deviceId = text(body?.deviceId);
      if (!deviceId) return invalidParams('deviceId');
      // Removing a device that isn't registered does nothing and still answers `true`, so the call
      // can be repeated.
      state.user.pushTokens.delete(deviceId);
      return { body: { data: true } };
    }),
  );
}
