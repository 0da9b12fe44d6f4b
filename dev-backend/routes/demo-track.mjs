// A replayable demo track for the navigator (demo data, not for navigation): in a development
// build, `fetch('http://localhost:3100/demo/tracks/sadf-sadp').then((r) => r.json())
// .then(({ data }) => lumairPositionReplay.play(data, { rate: 20 }))` flies it.
import { demoTrack } from '../lib/demo-track.mjs';

export function register(api) {
  api.get('/demo/tracks/sadf-sadp', () => ({ body: { data: demoTrack(Date.now()) } }));
}
