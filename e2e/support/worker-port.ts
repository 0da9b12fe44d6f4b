/** Where the global set-up leaves the ports of the stand-ins it started, one per worker. */
export const PORTS_VARIABLE = 'E2E_STAND_IN_PORTS';

/**
 * The port of this worker's own stand-in, which serves the app on http://localhost:<port> and
 * the back ends on http://127.0.0.1:<port>. Outside a worker (the runner loading its config) 0.
 */
export function workerPort(): number {
  const ports = (process.env[PORTS_VARIABLE] ?? '').split(',').filter(Boolean).map(Number);
  const index = Number(process.env['TEST_PARALLEL_INDEX'] ?? -1);
  if (!ports.length || index < 0) return 0;
  if (index >= ports.length) throw new Error(`worker ${index} has no stand-in (${ports.length} started)`);
  return ports[index];
}
