/*
 * Checks that secrets disappear from structured values and from free text while harmless content
 * survives. Structured values are judged by key name and copied recursively, and the strings met
 * on the way go through the same text rules that `scrubText` applies directly. The last cases
 * cover errors, HTTP failures and values that would otherwise break serialisation.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { REDACTED, scrubSecrets, scrubText } from './scrub-secrets';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6NDJ9.c2lnbmF0dXJl';

describe('scrubSecrets', () => {
  it('redacts values of secret-named keys at any depth, keeps the rest', () => {
    const out = scrubSecrets({
      authToken: 'tok-1',
      user: { velmoraMemberToken: 'tok-2', name: 'Ana' },
      list: [{ password: 'pw' }],
      headers: { Authorization: 'tok-3', 'Authorization-Member': 'tok-4', Application: 'com.example.lumair' },
      firebaseToken: null,
    });
    // A null under a secret key stays null: it gives nothing away, and the log still shows that
    // the value was missing.
    expect(out).toEqual({
      authToken: REDACTED,
      user: { velmoraMemberToken: REDACTED, name: 'Ana' },
      list: [{ password: REDACTED }],
      headers: { Authorization: REDACTED, 'Authorization-Member': REDACTED, Application: 'com.example.lumair' },
      firebaseToken: null,
    });
  });

  it.each([
    ['a header dump', 'Authorization: tok-1 sent', 'tok-1'],
    ['a bearer value', 'got Bearer tok-2.abc', 'tok-2'],
    ['a query parameter', 'GET https://x.test/a?token=tok-3&b=1', 'tok-3'],
    ['JSON text', '{"authToken":"tok-4","ok":true}', 'tok-4'],
    ['a JSON web token', `failed with ${JWT}`, JWT],
  ])('redacts secrets inside %s', (_name, text, secret) => {
    const out = scrubText(text);
    expect(out).not.toContain(secret);
    expect(out).toContain(REDACTED);
  });

  it('keeps ordinary text unchanged', () => {
    // The colon in 12:30 is harmless because the pair rule needs a secret word in the key before
    // it.
    expect(scrubText('invalid_flight_plan at SABE 12:30')).toBe('invalid_flight_plan at SABE 12:30');
  });

  it('turns Errors and HTTP failures into plain records without tokens', () => {
    // Each token takes a different route: tok-5 sits in the error's message text, tok-6 under a
    // header name and tok-7 under a key nested in the response body.
    const err = new Error('request with Authorization: tok-5 failed');
    const http = new HttpErrorResponse({
      status: 401,
      url: 'http://localhost:3100/api/v3/user/profile',
      headers: new HttpHeaders({ 'Set-Authorization': 'tok-6', 'X-Trace': 't1' }),
      error: { error: 'token_is_not_valid', metadata: { token: 'tok-7' } },
    });
    const text = JSON.stringify(scrubSecrets({ err, http }));
    expect(text).toContain('Error');
    expect(text).toContain('token_is_not_valid');
    expect(text).toContain('t1');
    for (const secret of ['tok-5', 'tok-6', 'tok-7']) expect(text).not.toContain(secret);
  });

  it('survives cycles, depth and odd values', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a['self'] = a;
    let deep: Record<string, unknown> = {};
    const root = deep;
    for (let i = 0; i < 50; i++) deep = deep['next'] = {};
    // The 50 nested levels exceed the depth limit of 8 and end in a marker. The bigint must become
    // a string, since `JSON.stringify` throws on one.
    expect(() => JSON.stringify(scrubSecrets({ a, root, f: () => 1, n: 10n, d: new Date(0) }))).not.toThrow();
    // Each call starts with its own set of visited objects, so `a` is copied again here and only
    // its inner reference is circular.
    expect(scrubSecrets(a)).toEqual({ name: 'a', self: '[circular]' });
  });
});
