// Stand-in of the weather back end (paths under /api/v1/report/). Bare JSON replies, no envelope.
// Demo data, not for navigation: the reports of fixtures/weather/ get their day-hour-minute
// groups from the current UTC time at each request ({dhm:N}, {dh:N}, {date:N}: N minutes or
// hours after the base time). A test that needs another reply swaps it with
// POST /__control/fail, e.g. { path: "/api/v1/report/SAEZ/metar", status: 200, body: { report: "...", valid: true } }.
import { fixture } from '../lib/fixtures.mjs';

const MINUTE = 60_000;
const pad = (n) => String(n).padStart(2, '0');

/** The last whole UTC hour at least ten minutes back, so a report ten minutes after it is never in the future. */
function baseTime(now = Date.now()) {
  const time = new Date(now - 10 * MINUTE);
  time.setUTCMinutes(0, 0, 0);
  return time.getTime();
}

function render(text, base) {
  return text.replace(/\{(dhm|dh|date):(-?\d+)\}/g, (_, form, offset) => {
    const t = new Date(base + Number(offset) * (form === 'dh' ? 60 : 1) * MINUTE);
    const [dd, hh, mm] = [pad(t.getUTCDate()), pad(t.getUTCHours()), pad(t.getUTCMinutes())];
    if (form === 'dh') return dd + hh;
    if (form === 'date') return `${dd}/${hh}:${mm}`;
    return dd + hh + mm;
  });
}

/** A fixture record with every text in it rendered for now. */
function rendered(record) {
  return JSON.parse(JSON.stringify(record), (_, value) => (typeof value === 'string' ? render(value, baseTime()) : value));
}

/** "[SABE,SAEZ]" → ["SABE", "SAEZ"]; anything else → null. */
function stationIds(list) {
  const match = /^\[([^\]]*)\]$/.exec(list);
  return match ? match[1].split(',').filter((id) => id !== '') : null;
}

const badList = () => ({ status: 400, body: { error: 'invalid_params', metadata: [{ context: { label: 'list' } }] } });

function single(file) {
  return ({ params }) => {
    const report = fixture(file).reports[params.indicator];
    return report ? { body: rendered(report) } : { status: 404, body: { error: 'not_found', metadata: { station: params.indicator } } };
  };
}

function multiple(file) {
  return ({ params }) => {
    const ids = stationIds(params.list);
    if (!ids) return badList();
    const reports = fixture(file).reports;
    return { body: { results: ids.filter((id) => reports[id]).map((id) => rendered(reports[id])), valid: true } };
  };
}

export function register(api) {
  api.get('/api/v1/report/multiple/:list/metar', multiple('weather/metar'));
  api.get('/api/v1/report/multiple/:list/speci', multiple('weather/speci'));
  api.get('/api/v1/report/multiple/:list/taf', multiple('weather/taf'));
  api.get('/api/v1/report/multiple/:list/sigmet', ({ params }) => {
    const ids = stationIds(params.list);
    if (!ids) return badList();
    const reports = fixture('weather/sigmet').reports.filter((report) => ids.includes(report.station));
    return { body: { results: reports.map(rendered), valid: true } };
  });
  api.get('/api/v1/report/sigmet-station', () => ({ body: { results: fixture('weather/sigmet').stations } }));
  api.get('/api/v1/report/speci-station', () => ({ body: { results: fixture('weather/speci').stations } }));
  api.get('/api/v1/report/warning', () => ({ body: fixture('weather/speci').warnings }));
  api.get('/api/v1/report/:indicator/metar', single('weather/metar'));
  api.get('/api/v1/report/:indicator/taf', single('weather/taf'));
}
