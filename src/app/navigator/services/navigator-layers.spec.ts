/*
 * Exercises the layer catalogue and its controller together against a fake map, using the real
 * layer builders. The catalogue entries are the shared state: the controller writes each built
 * group or GeoJSON layer into its entry, and the helpers here read it back from there. Point and
 * area layers have to be built before they can be shown or collected from, while tile layers are
 * ready at once. Rebuilds after a move also need the ready flag set, and they take their bounds
 * and zoom from the map. A new catalogue, map and controller per case keep one case's builds out
 * of the next.
 */
import { BUILT_IN_AIRSPACES } from '../data/airspaces';
import { FakeMapAdapter } from '../../core/map/testing/fake-map-adapter';
import type { MapCircleElement, MapGroupElement } from '../../core/map/map-elements';
import { MapLayerId } from '../../core/map/models/map-layer-id';
import { createLayerCatalogue, MapLayersController, type Navaids } from './navigator-layers';
import { aerodrome, heliport, userWaypoint, waypoint } from './testing/navaid-fixtures';

const TILES = {
  hosts: { google: 'https://g', esri: 'https://e', openStreetMap: 'https://o', openWeather: 'https://w', accuWeather: 'https://a' },
  openWeatherKey: 'k',
  accuWeatherKey: 'k',
  baseUri: 'https://app.test/',
};
const PICTURES = { galleryUrl: 'https://gallery.test', emptyAircraftUrl: 'empty.png' };

const VIEW = { south: -35, west: -59, north: -34, east: -58 };
/**
 * Aerodrome 2 at latitude -38 lies south of `VIEW`, so it drops out of layers cut to the bounds.
 * Only aerodrome 1 carries a fuel entry. The five records together give the count expected of the
 * touchable markers.
 */
const NAVAIDS: Navaids = {
  aerodromes: [aerodrome({ id: 1, misc: [{ key: 'fuel', value: 'JP1' }] }), aerodrome({ id: 2, latitude: -38 }), heliport({ id: 50 })],
  waypoints: [waypoint({ id: 7 })],
  waypointsUser: [userWaypoint({ id: 3 })],
};

/**
 * The map starts at zoom 10, just above the Far limit of 9, so a rebuild is not held back by the
 * area drawn last unless a case lowers the zoom.
 */
function setUp() {
  const layers = createLayerCatalogue(TILES, PICTURES);
  const map = new FakeMapAdapter();
  map.create(document.createElement('div'), { center: { lat: -34.6, lng: -58.6 }, zoom: 10 });
  map.bounds = VIEW;
  return { layers, map, controller: new MapLayersController(map, layers) };
}

/**
 * Looks the group up in the entry at the moment of the call, so calls before and after a rebuild
 * can return different objects. Keep the result in a variable to compare old with new.
 */
const group = (layers: ReturnType<typeof createLayerCatalogue>, id: MapLayerId) => layers.get(id)?.layerGroup as MapGroupElement;
const ids = (g: MapGroupElement | undefined) => (g?.children ?? []).map((c) => (c as MapCircleElement).data?.aerodromeId);

describe('layer catalogue', () => {
  it('holds an entry of the right kind for every listed id and none for the others', () => {
    const layers = createLayerCatalogue(TILES, PICTURES);
    // Tests the kinds in a fixed order, tile first, and reduces each entry to one word. The
    // comparison covers the exact set of ids but not the catalogue's order, since object key order
    // does not count in `toEqual`.
    const kinds = Object.fromEntries([...layers.values()].map((l) => [l.id, l.tileLayer ? 'tile' : l.buildLayerGroup ? 'group' : l.buildGeoJSON ? 'geojson' : 'none']));
    expect(kinds).toEqual({
      basemapGoogle: 'tile',
      basemapGoogleSatellite: 'tile',
      basemapSatellite: 'tile',
      basemapOsm: 'tile',
      basemapDark: 'tile',
      basemapLight: 'tile',
      basemapOutdoors: 'tile',
      basemapOpenweatherPrecipitation: 'tile',
      basemapOpenweatherWinds: 'tile',
      basemapOpenweatherClouds: 'tile',
      basemapAccuweather: 'tile',
      basemapAerodromes: 'group',
      basemapHeliports: 'group',
      basemapFuel: 'group',
      basemapSchools: 'group',
      basemapWaypoints: 'group',
      basemapWaypointsUser: 'group',
      basemapMarkers: 'group',
      basemapAirspaces: 'geojson',
      basemapPublicOutdoors: 'tile',
    });
  });
});

describe('MapLayersController', () => {
  it('builds every point and area layer, the aerodrome-based ones for the view only', () => {
    const { layers, controller } = setUp();
    controller.buildAll(NAVAIDS, VIEW, BUILT_IN_AIRSPACES);
    expect(ids(group(layers, MapLayerId.Aerodromes))).toEqual([1]);
    expect(ids(group(layers, MapLayerId.Heliports))).toEqual([50]);
    expect(group(layers, MapLayerId.Fuel).children).toHaveLength(1);
    expect(group(layers, MapLayerId.Waypoints).children).toHaveLength(1);
    expect(group(layers, MapLayerId.WaypointsUser).children).toHaveLength(1);
    // The touchable markers hold every item, in view or not.
    expect(group(layers, MapLayerId.TouchableMarkers).children).toHaveLength(5);
    // `toBe` demands the same object: the layer keeps a reference to the collection, which
    // `collectAt` later searches.
    expect(layers.get(MapLayerId.Airspaces)?.geoJSON?.collection).toBe(BUILT_IN_AIRSPACES);
    // A first build has bounds only: labels as in Near at a zoom that is not low.
    expect((group(layers, MapLayerId.Aerodromes).children[0] as MapCircleElement).radius).toBe(10);
  });

  it('shows layers in list order, skips ids without an entry or a build, and never shows one twice', () => {
    const { layers, map, controller } = setUp();
    // Only the base map appears: the aerodromes have an entry but no group yet, and the other two
    // ids have no entry. The controller passes over both situations silently.
    controller.showLayers([MapLayerId.PublicOutdoors, MapLayerId.OpenAip, MapLayerId.Aerodromes, 'AR__Unknown__1']);
    expect(map.shown).toEqual([layers.get(MapLayerId.PublicOutdoors)?.tileLayer]);
    controller.buildAll(NAVAIDS, VIEW, BUILT_IN_AIRSPACES);
    // The base map is already shown and keeps its first place although the list names it second;
    // the other two are appended in list order.
    controller.showLayers([MapLayerId.Airspaces, MapLayerId.PublicOutdoors, MapLayerId.Aerodromes]);
    expect(map.shown).toEqual([layers.get(MapLayerId.PublicOutdoors)?.tileLayer, layers.get(MapLayerId.Airspaces)?.geoJSON, group(layers, MapLayerId.Aerodromes)]);
    // The heliports are built but not on the map, and the next id has no entry, so neither removal
    // may change the three layers shown.
    controller.removeLayer(MapLayerId.Heliports);
    controller.removeLayer(MapLayerId.OpenAip);
    expect(map.shown).toHaveLength(3);
  });

  it('replaces the active layers: hides the previous list, shows the next one', () => {
    const { layers, map, controller } = setUp();
    controller.buildAll(NAVAIDS, VIEW, BUILT_IN_AIRSPACES);
    controller.showLayers([MapLayerId.PublicOutdoors, MapLayerId.Light, MapLayerId.Aerodromes]);
    // Layers found in both lists are taken off and added again, which is what gives the map the
    // order of the next list.
    controller.replaceActiveLayers([MapLayerId.PublicOutdoors, MapLayerId.Light, MapLayerId.Aerodromes], [MapLayerId.PublicOutdoors, MapLayerId.Dark, MapLayerId.Aerodromes]);
    expect(map.shown).toEqual([layers.get(MapLayerId.PublicOutdoors)?.tileLayer, layers.get(MapLayerId.Dark)?.tileLayer, group(layers, MapLayerId.Aerodromes)]);
  });

  describe('updateIconVisibility', () => {
    const active = [MapLayerId.PublicOutdoors, MapLayerId.Aerodromes, MapLayerId.WaypointsUser, MapLayerId.TouchableMarkers];

    // The controller never sets the ready flag itself, so it is set here after the first showing.
    // `buildAll` records neither the bounds drawn nor what each layer was built from, so the first
    // update afterwards rebuilds at any zoom.
    function ready() {
      const setup = setUp();
      setup.controller.buildAll(NAVAIDS, VIEW, BUILT_IN_AIRSPACES);
      setup.controller.showLayers(active);
      setup.controller.isMapTilesReady = true;
      return setup;
    }

    it('does nothing before the first showing is done', () => {
      const { controller } = setUp();
      expect(controller.updateIconVisibility(active, NAVAIDS)).toBe(false);
    });

    it('rebuilds the active point layers for the view, replacing the shown groups', () => {
      const { layers, map, controller } = ready();
      const before = group(layers, MapLayerId.Aerodromes);
      map.zoom = 12;
      // Moving the southern edge from -35 to -39 brings aerodrome 2 at -38 into view, so the new
      // group has to differ from the old one.
      map.bounds = { south: -39, west: -59, north: -34, east: -58 };
      expect(controller.updateIconVisibility(active, NAVAIDS)).toBe(true);
      const after = group(layers, MapLayerId.Aerodromes);
      expect(after).not.toBe(before);
      expect(ids(after)).toEqual([1, 2]);
      expect(map.hasLayer(before)).toBe(false);
      expect(map.hasLayer(after)).toBe(true);
      expect(controller.lastRerenderedBounds).toEqual(map.bounds);
      // The mark is set for the length of the call only; if it stayed set, every later move would
      // be refused.
      expect(controller.isMapTilesReRendering).toBe(false);
    });

    it('keeps the shown group on the map when a move finds the same points in the same look', () => {
      const { layers, map, controller } = ready();
      map.zoom = 12;
      map.bounds = { south: -39, west: -59, north: -34, east: -58 };
      controller.updateIconVisibility(active, NAVAIDS);
      const shown = group(layers, MapLayerId.Aerodromes);
      // The spy starts after the first update, because that update does take the group from
      // `buildAll` off the map.
      const removed = vi.spyOn(map, 'removeLayer');
      map.bounds = { south: -39.01, west: -59.01, north: -34.01, east: -58.01 };
      // `true` means the pass over the layers ran, not that a layer was replaced. Above zoom 9
      // each move passes the gate, and the comparison of records, style and zoom then decides per
      // layer.
      expect(controller.updateIconVisibility(active, NAVAIDS)).toBe(true);
      expect(group(layers, MapLayerId.Aerodromes)).toBe(shown);
      expect(map.hasLayer(shown)).toBe(true);
      expect(removed).not.toHaveBeenCalledWith(shown);
    });

    it('builds a layer again only when the records in view or the look change', () => {
      const { layers, map, controller } = ready();
      const entry = layers.get(MapLayerId.Aerodromes)!;
      // The spy still calls the real builder, and it is installed after `buildAll`, so the counts
      // cover updates only.
      const build = vi.spyOn(entry, 'buildLayerGroup');
      map.zoom = 12;
      map.bounds = { south: -39, west: -59, north: -34, east: -58 };
      controller.updateIconVisibility(active, NAVAIDS);
      map.bounds = { south: -39.01, west: -59.01, north: -34.01, east: -58.01 };
      controller.updateIconVisibility(active, NAVAIDS);
      // The shift of 0.01 degrees leaves the same two aerodromes in view at the same zoom, so the
      // second update skips the build.
      expect(build).toHaveBeenCalledTimes(1);
      map.bounds = VIEW;
      controller.updateIconVisibility(active, NAVAIDS);
      expect(build).toHaveBeenCalledTimes(2);
      expect(ids(group(layers, MapLayerId.Aerodromes))).toEqual([1]);
      // The records and the Near style stay the same from zoom 12 to 13. The aerodrome layer is
      // built with the zoom, though, so the zoom alone makes it stale; a layer built without it
      // would be kept.
      map.zoom = 13;
      controller.updateIconVisibility(active, NAVAIDS);
      expect(build).toHaveBeenCalledTimes(3);
    });

    it('leaves inactive point layers as they were last built', () => {
      const { layers, map, controller } = ready();
      // The heliports are built but missing from `active`, so the update passes over them and
      // their group keeps the cut of the first build.
      const heliports = group(layers, MapLayerId.Heliports);
      map.zoom = 12;
      controller.updateIconVisibility(active, NAVAIDS);
      expect(group(layers, MapLayerId.Heliports)).toBe(heliports);
      expect(map.hasLayer(heliports)).toBe(false);
    });

    it('builds in the Far style at zoom 9 and does not rebuild for a move inside the area drawn then', () => {
      const { layers, map, controller } = ready();
      map.zoom = 9;
      expect(controller.updateIconVisibility(active, NAVAIDS)).toBe(true);
      expect((group(layers, MapLayerId.Aerodromes).children[0] as MapCircleElement).radius).toBe(5);
      // This view lies wholly within the one drawn at zoom 9, so the gate closes before any layer
      // is looked at. At zoom 10 the same view rebuilds, and the change from Far to Near takes the
      // radius from 5 to 10.
      map.bounds = { south: -34.9, west: -58.9, north: -34.1, east: -58.1 };
      expect(controller.updateIconVisibility(active, NAVAIDS)).toBe(false);
      map.zoom = 10;
      expect(controller.updateIconVisibility(active, NAVAIDS)).toBe(true);
      expect((group(layers, MapLayerId.Aerodromes).children[0] as MapCircleElement).radius).toBe(10);
    });

    it('clears the running mark when a build fails, so the next move end rebuilds', () => {
      const { layers, map, controller } = ready();
      const entry = layers.get(MapLayerId.Aerodromes)!;
      const build = entry.buildLayerGroup!;
      entry.buildLayerGroup = () => {
        throw new Error('broken');
      };
      map.zoom = 12;
      // The error reaches the caller, while the `finally` block still clears the running mark.
      // Without that, the update below would return `false`.
      expect(() => controller.updateIconVisibility(active, NAVAIDS)).toThrow('broken');
      expect(controller.isMapTilesReRendering).toBe(false);
      entry.buildLayerGroup = build;
      expect(controller.updateIconVisibility(active, NAVAIDS)).toBe(true);
    });
  });

  it('after a user-waypoint change rebuilds their layer whole and the touchable markers, shown in any case', () => {
    const { layers, map, controller } = setUp();
    controller.buildAll(NAVAIDS, VIEW, BUILT_IN_AIRSPACES);
    // Waypoint 4 at 10, 10 is far outside the view but still counts, because this rebuild passes
    // no bounds. The touchable markers then hold 3 aerodromes, 1 waypoint and 2 user waypoints,
    // six in all.
    const list = [userWaypoint({ id: 3 }), userWaypoint({ id: 4, latitude: 10, longitude: 10 })];
    controller.rebuildWaypointsUser(list, [MapLayerId.PublicOutdoors], NAVAIDS.aerodromes, NAVAIDS.waypoints);
    expect(group(layers, MapLayerId.WaypointsUser).children).toHaveLength(2);
    expect(map.hasLayer(group(layers, MapLayerId.WaypointsUser))).toBe(false);
    expect(map.hasLayer(group(layers, MapLayerId.TouchableMarkers))).toBe(true);
    expect(group(layers, MapLayerId.TouchableMarkers).children).toHaveLength(6);
    controller.rebuildWaypointsUser(list, [MapLayerId.WaypointsUser], NAVAIDS.aerodromes, NAVAIDS.waypoints);
    expect(map.hasLayer(group(layers, MapLayerId.WaypointsUser))).toBe(true);
    // Two groups and no more: each old group is taken off before its entry is overwritten.
    // Afterwards the entry no longer points to it, and it would stay on the map for good.
    expect(map.shown.filter((shown) => shown.kind === 'group')).toHaveLength(2);
  });

  describe('collectAt', () => {
    // Against the box used below, user waypoint 3 at -34.9 falls south of the edge at -34.66 and
    // the other records fall inside. The second user waypoint has no `id`, so it has to be
    // reported by its `internalId`.
    const navaids: Navaids = {
      aerodromes: [aerodrome({ id: 1, latitude: -34.643, longitude: -58.628 })],
      waypoints: [waypoint({ id: 7, latitude: -34.65, longitude: -58.63 })],
      waypointsUser: [userWaypoint({ id: 3, latitude: -34.9, longitude: -58.628 }), userWaypoint({ id: undefined, internalId: 99, latitude: -34.643, longitude: -58.628 })],
    };

    function built() {
      const setup = setUp();
      setup.controller.buildAll(navaids, VIEW, BUILT_IN_AIRSPACES);
      return setup.controller;
    }

    it('collects the markers in the box and the airspaces (no FIR) under the point, layer shown or not', () => {
      // Nothing has been shown in this setup: the search reads the built entries, not the map. The
      // box applies to markers only, while airspaces are matched against the point itself.
      const touch = built().collectAt({ lat: -34.643, lng: -58.628 }, { south: -34.66, west: -58.65, north: -34.63, east: -58.61 });
      expect([...touch.ids.aerodromeIds]).toEqual([1]);
      expect([...touch.ids.waypointIds]).toEqual([7]);
      expect([...touch.ids.waypointUserIds]).toEqual([]);
      expect([...touch.ids.waypointUserInternalIds]).toEqual([99]);
      expect(touch.airspaces.map((a) => a.name)).toEqual(['ATZ EL PALOMAR', 'ATZ MORON']);
    });

    it('without a box counts only markers exactly on the point', () => {
      // The point equals waypoint 7's coordinates exactly. The aerodrome at -34.643 is only 0.007
      // degrees away in latitude, yet it is left out without a box.
      const touch = built().collectAt({ lat: -34.65, lng: -58.63 });
      expect([...touch.ids.waypointIds]).toEqual([7]);
      expect(touch.ids.aerodromeIds.size).toBe(0);
    });

    it('collects nothing before the layers are built', () => {
      // Neither the marker group nor the airspace layer exists yet, so even a box as large as the
      // view gives empty results instead of an error.
      const touch = setUp().controller.collectAt({ lat: -34.643, lng: -58.628 }, VIEW);
      expect(touch.ids.aerodromeIds.size + touch.airspaces.length).toBe(0);
    });
  });
});
