// The route warnings' corridor and near-aerodrome test on a long diagonal route, Ushuaia to
// Iguazú (about 3,300 km), over the aerodromes of both demo packages: testing only the cells of
// each grid row that lie in the buffer's span, beside the same steps over the whole grid.
import arFixture from '../dev-backend/fixtures/packages/AR.json';
import clFixture from '../dev-backend/fixtures/packages/CL.json';
import type { Aerodrome } from '../src/app/core/models/aerodrome';
import { getRoutePolygon } from '../src/app/planner/services/route-corridor';
import { nearAerodromesInCorridor } from '../src/app/planner/services/route-warnings-assembly';
import { type Bench, defineBenches } from './bench';

const AERODROMES = [...arFixture.package.aerodromes, ...clFixture.package.aerodromes] as unknown as Aerodrome[];
const byCode = (oaci: string) => AERODROMES.find((aerodrome) => aerodrome.oaci === oaci) as Aerodrome;
const ROUTE = [byCode('SAWH'), byCode('SARI')];
const ROUTE_IDS = new Set(ROUTE.map((aerodrome) => aerodrome.id));
const FULL_GRID = 'corridor over the whole grid + near aerodromes';

function corridorAndNear(prefilter: boolean): number {
  const corridor = getRoutePolygon(ROUTE, { prefilter });
  return nearAerodromesInCorridor(AERODROMES, corridor, ROUTE_IDS).length;
}

const prefiltered: Bench = {
  name: 'corridor near the route + near aerodromes (SAWH → SARI)',
  iterations: 5,
  median: true,
  baseline: FULL_GRID,
  run: () => corridorAndNear(true),
};

const wholeGrid: Bench = {
  name: FULL_GRID,
  iterations: 3,
  median: true,
  run: () => corridorAndNear(false),
};

export default defineBenches(prefiltered, wholeGrid);
