// The main back end's catalogue of offline maps and charts, and the chart archives and pictures
// on the user-content host (`galleryUrl` of the development build: http://localhost:3100/gallery).
// The archives are demo tiles made from the built-in base map (lib/chart-archives.mjs).
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import { chartArchives, chartPicture } from '../lib/chart-archives.mjs';
import { demoPhotoJpeg } from '../lib/images.mjs';
import { error } from './user.mjs';

const GALLERY = 'http://localhost:3100/gallery';
/** An archive is sent in slices this far apart, so that a download takes about a second. */
const SLICES = 8;
const SLICE_PAUSE_MS = 150;

const BASEMAP_KEY = 'AR__Argentina__100';
const UNSAFE_KEY = 'AR__Corredoresxxdexxprueba__1';

/** In catalogue order; the comments say why the download screen leaves some entries out. */
function catalogue() {
  const entry = (fields) => ({ image: null, website: '', outdated: false, aerodromeId: null, ...fields });
  return [
    entry({
      key: BASEMAP_KEY,
      title: 'Argentina',
      description: 'Mapa base de la República Argentina para usar sin conexión. Datos de demostración, no aptos para la navegación.',
      image: `${GALLERY}/maps/${BASEMAP_KEY}.jpg`,
      country: 'AR',
      categoryKey: 'map',
    }),
    entry({
      key: 'AR__ONCxxCentro__2',
      title: 'ONC Centro',
      description: 'Carta visual del centro del país. Datos de demostración, no aptos para la navegación.',
      image: `${GALLERY}/maps/AR__ONCxxCentro__2.png`,
      website: 'https://www.lumair.example/cartas/onc-centro',
      country: 'AR',
      categoryKey: 'onc',
    }),
    // Withdrawn: offered only to phones that have it already.
    entry({ key: 'AR__ONCxxSur__1', title: 'ONC Sur', description: 'Edición anterior.', country: 'AR', categoryKey: 'onc', outdated: true }),
    // Belongs to one aerodrome (SADP), not to the chart screen.
    entry({ key: 'AR__SADPxxAproximacion__1', title: 'SADP Aproximación', description: 'Carta de aeródromo.', country: 'AR', categoryKey: 'onc', aerodromeId: 4 }),
    // Its archive holds "../x.png" and must be refused.
    entry({
      key: UNSAFE_KEY,
      title: 'Corredores de prueba',
      description: 'Archivo de prueba con una ruta fuera de su carpeta: la app lo rechaza.',
      country: 'AR',
      categoryKey: 'vfr',
    }),
    entry({ key: 'AR__Rutasxxinferiores__3', title: 'Rutas inferiores', description: 'Carta de navegación en ruta. Datos de demostración.', country: 'AR', categoryKey: 'nav' }),
    // A section the screen does not have.
    entry({ key: 'CL__Helipuertos__1', title: 'Helipuertos', description: 'Sin sección.', country: 'CL', categoryKey: 'heli' }),
    // A key that cannot name a folder.
    entry({ key: 'AR__Mapa/roto__1', title: 'Mapa roto', description: 'Clave inválida.', country: 'AR', categoryKey: 'nav' }),
  ];
}

export function reset(state) {
  state.maps = { catalogue: catalogue() };
}

function archiveOf(key) {
  const archives = chartArchives();
  if (key === BASEMAP_KEY) return archives.basemap;
  if (key === UNSAFE_KEY) return archives.unsafe;
  return archives.chart;
}

/** The bytes in slices with pauses between them (sent with their length, so that progress shows). */
export function paced(bytes, slices = SLICES, pauseMs = SLICE_PAUSE_MS) {
  const size = Math.ceil(bytes.length / slices);
  return Readable.from(
    (async function* sliced() {
      for (let at = 0; at < bytes.length; at += size) {
        if (at > 0) await sleep(pauseMs);
        yield bytes.subarray(at, at + size);
      }
    })(),
  );
}

export function register(api) {
  api.get('/api/v3/map', ({ state }) => ({ body: { data: state.maps.catalogue } }));

  api.get('/gallery/:file', ({ params, state }) => {
    // The picture the country packages give their schools.
    if (params.file === 'demo-school.jpg') return { body: demoPhotoJpeg('demo-school', 96, 96), headers: { 'Content-Type': 'image/jpeg' } };
    const match = /^(.+)\.zip$/.exec(params.file);
    const entry = match && state.maps.catalogue.find((map) => map.key === match[1] && !map.aerodromeId);
    if (!entry) return error(404, 'not_found', { file: params.file });
    const bytes = archiveOf(entry.key);
    return { body: paced(bytes), headers: { 'Content-Type': 'application/zip', 'Content-Length': String(bytes.length) } };
  });

  api.get('/gallery/maps/:file', ({ params, state }) => {
    const entry = state.maps.catalogue.find((map) => map.image === `${GALLERY}/maps/${params.file}`);
    if (!entry) return error(404, 'not_found', { file: params.file });
    const isPng = params.file.endsWith('.png');
    return { body: chartPicture(isPng ? 'chart' : 'basemap'), headers: { 'Content-Type': isPng ? 'image/png' : 'image/jpeg' } };
  });
}
