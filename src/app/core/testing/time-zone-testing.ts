/**
 * Runs each test of the enclosing block with the phone's clock in `zone` (an IANA name), and
 * gives the process its own zone back after each, also when there was none. A test may still
 * move to another zone for one case; the restore undoes that as well.
 */
export function usePhoneTimeZone(zone: string): void {
  let original: string | undefined;
  beforeEach(() => {
    original = process.env['TZ'];
    process.env['TZ'] = zone;
  });
  afterEach(() => {
    if (original === undefined) delete process.env['TZ'];
    else process.env['TZ'] = original;
  });
}
