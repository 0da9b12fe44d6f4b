// Demo data, not for navigation: the flights that the demo account (user 1001) holds on the main
// back end at every reset, dated around the time of the reset. A finished San Fernando -> Rosario
// flight with its recorded track, a plan for tomorrow, a plan that was due 10 hours ago and was
// never flown, and an old plan from before plans had a hash.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** The demo flights are flown in Argentina: local time is UTC-3 all year. */
const OFFSET_MIN = -180;

const pad = (n, width = 2) => String(n).padStart(width, '0');

/** Local time at UTC-3 with seconds and offset, as the app writes plan starts and track points. */
function localText(epochMs, withMs = false) {
  const t = new Date(epochMs + OFFSET_MIN * MINUTE);
  const date = `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
  const time = `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
  return `${date}T${time}${withMs ? `.${pad(t.getUTCMilliseconds(), 3)}` : ''}-03:00`;
}

const AERODROMES = {
  FDO: { id: 3, country: 'AR', name: 'SAN FERNANDO', oaci: 'SADF', iata: 'FDO', local: 'FDO', latitude: -34.4532, longitude: -58.5896 },
  BRD: { id: 70, country: 'AR', name: 'AERÓDROMO BARADERO', oaci: '', iata: '', local: 'BRD', latitude: -33.84, longitude: -59.52 },
  ROS: { id: 11, country: 'AR', name: 'ISLAS MALVINAS (ROSARIO)', oaci: 'SAAR', iata: 'ROS', local: 'ROS', latitude: -32.9036, longitude: -60.785 },
};

function point(hash, code, type, timestamp, altitude = null) {
  const aerodrome = AERODROMES[code];
  return { hash, label: code, latitude: aerodrome.latitude, longitude: aerodrome.longitude, altitude, timestamp, type, aerodrome };
}

/** Altitude (m) and speed (km/h) of track point i of 40: taxi, climb through the bands, cruise, descent. */
function profileAt(i) {
  if (i < 2) return { altitude: 3, speed: 15 };
  if (i < 16) return { altitude: 3 + (i - 1) * 80, speed: 170 + i * 2 };
  if (i < 34) return { altitude: 1150, speed: 205 + (i % 3) * 5 };
  return { altitude: Math.max(25, 1150 - (i - 33) * 190), speed: i === 39 ? 90 : 180 };
}

/** 40 points two minutes apart, with one five-minute hole in the recording after the 21st. */
function track(hash, startMs) {
  const [from, to] = [AERODROMES.FDO, AERODROMES.ROS];
  const points = [];
  let at = startMs;
  for (let i = 0; i < 40; i++) {
    if (i > 0) at += i === 21 ? 5 * MINUTE : 2 * MINUTE;
    const f = i / 39;
    points.push({
      hash,
      date: localText(at),
      latitude: Number((from.latitude + (to.latitude - from.latitude) * f).toFixed(6)),
      longitude: Number((from.longitude + (to.longitude - from.longitude) * f).toFixed(6)),
      ...profileAt(i),
      createdAt: new Date(at + 3000).toISOString(),
    });
  }
  return points;
}

/**
 * The organisation flight-log record of the finished demo flight (routes/organisation/flight-log.mjs):
 * engine on 10 minutes before the track starts, off 10 minutes after it ends. The demo plans
 * were created on the main back end 5 h and 7 h before its start and 2 days after its end.
 */
export function demoFlownRecordSpan(nowMs) {
  const flownAt = nowMs - 3 * DAY;
  return { from: flownAt - 10 * MINUTE, to: flownAt + 91 * MINUTE };
}

export function demoFlights(nowMs) {
  const flownAt = nowMs - 3 * DAY;
  const record = demoFlownRecordSpan(nowMs);
  const createdAt = (ms) => new Date(ms).toISOString();
  const finished = 'DemoFdoRosFinished24xa';
  const tomorrow = 'DemoFdoBrdTomorrow24xb';
  const late = 'DemoBrdFdoNotDone24xc';
  const tomorrowStart = nowMs + DAY;
  const lateStart = nowMs - 10 * HOUR;
  return [
    {
      id: 6001,
      hash: finished,
      label: 'FDO -> ROS',
      started: 1,
      finished: 1,
      startsAt: null,
      aircraftProfileHash: 'DemoPiperArcher2024LVa',
      fuelQuantity: 150,
      cruiseSpeed: 110,
      timestamp: flownAt - 30 * MINUTE,
      createdAt: createdAt(record.from - 5 * HOUR),
      planWaypoints: [point(finished, 'FDO', 0, flownAt - 40 * MINUTE, 3500), point(finished, 'ROS', 1, flownAt - 39 * MINUTE, 3500)],
      reportPositions: track(finished, flownAt),
    },
    {
      id: 6002,
      hash: tomorrow,
      label: 'FDO -> BRD',
      started: 0,
      finished: 0,
      startsAt: localText(tomorrowStart, true),
      aircraftProfileHash: 'DemoCessna152School24b',
      fuelQuantity: 80,
      cruiseSpeed: 90,
      timestamp: nowMs - HOUR,
      createdAt: createdAt(record.from - 7 * HOUR),
      planWaypoints: [point(tomorrow, 'FDO', 0, nowMs - HOUR - 2 * MINUTE), point(tomorrow, 'BRD', 1, nowMs - HOUR - MINUTE)],
      reportPositions: [],
    },
    {
      id: 6003,
      hash: late,
      label: 'BRD -> FDO',
      started: 0,
      finished: 0,
      startsAt: localText(lateStart, true),
      aircraftProfileHash: null,
      fuelQuantity: null,
      cruiseSpeed: null,
      timestamp: nowMs - 12 * HOUR,
      createdAt: createdAt(record.to + 2 * DAY),
      planWaypoints: [point(late, 'BRD', 0, nowMs - 12 * HOUR - 2 * MINUTE), point(late, 'FDO', 1, nowMs - 12 * HOUR - MINUTE)],
      reportPositions: [],
    },
    {
      id: 6004,
      label: 'ROS -> FDO',
      started: 1,
      finished: 0,
      startsAt: null,
      timestamp: nowMs - 40 * DAY,
      createdAt: createdAt(nowMs - 40 * DAY - 10 * MINUTE),
      planWaypoints: [point(undefined, 'ROS', 0, nowMs - 40 * DAY - 2 * MINUTE), point(undefined, 'FDO', 1, nowMs - 40 * DAY - MINUTE)],
      reportPositions: [],
    },
  ];
}

/** The server's time of a stored track point: its own date as ISO text, or the time it arrived. */
export function withCreatedAt(position, nowMs) {
  if (!position || typeof position !== 'object' || position.createdAt) return position;
  const time = typeof position.date === 'string' ? Date.parse(position.date) : Number.NaN;
  return { ...position, createdAt: new Date(Number.isNaN(time) ? nowMs : time).toISOString() };
}
