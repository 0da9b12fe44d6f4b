// Fixtures link files on the stand-in by the development address; a stand-in on another port
// (one per browser-test worker) sends them with the address the request came to instead.
export const FIXTURE_ORIGIN = 'http://localhost:3100';

/** `text` with the fixtures' address replaced by `origin` ("http://host:port"). */
export function atOrigin(text, origin) {
  return origin === FIXTURE_ORIGIN ? text : text.replaceAll(FIXTURE_ORIGIN, origin);
}
