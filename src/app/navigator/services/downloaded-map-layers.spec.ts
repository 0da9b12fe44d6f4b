/*
 * Checks that folders of downloaded charts become map layers whose tiles are read through the
 * files adapter. Folders are seeded first, the navigator service then builds its layers from them,
 * and the tests look these up by chart key. Both the drawing options and the reading of single
 * tiles are covered.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import { FilesAdapter, FilesDirectory } from '../../core/platform/files.adapter';
import { FakeDeviceAdapter } from '../../core/platform/testing/fake-device.adapter';
import { FakeFilesAdapter } from '../../core/platform/testing/fake-files.adapter';
import { createStateTestingStores, provideStateTesting } from '../../core/testing/state-testing';
import { hasTileReader, type MapReadTileElement } from '../../core/map/chart-tile-layer';
import { NavigatorUtilsService } from './navigator-utils.service';

/** The navigator's chart layers over the browser's file system, where a folder has no URL. */
describe('layers of downloaded charts read from their folders', () => {
  async function setUp(folders: string[]) {
    const files = new FakeFilesAdapter();
    // Each tile holds its folder's name, so a read shows which chart it came from. The ".tile"
    // ending matches none of the URL templates; readTile is simply given this path.
    for (const folder of folders) files.seed(`chartsdir/${folder}/5/10/12.tile`, FilesDirectory.Data, `tile of ${folder}`);
    TestBed.configureTestingModule({
      providers: [
        ...provideStateTesting(createStateTestingStores()),
        { provide: DeviceAdapter, useValue: new FakeDeviceAdapter() },
        { provide: FilesAdapter, useValue: files },
      ],
    });
    const service = TestBed.inject(NavigatorUtilsService);
    await service.buildDownloadedMapsLayers();
    return { service, files };
  }

  // The z-order puts the base map at 18, ONC and VFR charts at 19 and the aerodrome chart on top
  // at 20, which also has one more native zoom level.
  it.each([
    ['the base map', 'AR__Argentina__100', { urlTemplate: '{z}/{x}/{y}.jpg', zIndex: 18, maxNativeZoom: 11 }],
    ['an aerodrome chart', 'AR__VACxxSAEZ__2', { urlTemplate: '{z}/{x}/{y}.png', zIndex: 20, maxNativeZoom: 12 }],
    ['an ONC chart', 'AR__ONCxxCordoba__3', { urlTemplate: '{z}/{x}/{y}.png', zIndex: 19, maxNativeZoom: 11 }],
    ['a VFR chart of Chile', 'CL__VFRxxSantiago__4', { urlTemplate: '{z}/{x}/{y}.png', zIndex: 19, maxNativeZoom: 11 }],
  ])('gives %s TMS tiles from zoom 5 with its ending, native zooms and z-order', async (_case, key, options) => {
    const { service } = await setUp([key]);
    const tileLayer = service.layers.get(key)?.tileLayer;
    expect(tileLayer).toMatchObject({ kind: 'tile', tms: true, minNativeZoom: 5, ...options });
    expect(tileLayer && hasTileReader(tileLayer)).toBe(true);
  });

  // Both charts hold a tile at "5/10/12.tile". The path with ".." therefore points at a file that
  // exists, and its refusal comes from the path check, not from a missing file.
  it('reads each tile from the chart folder of its key', async () => {
    const { service } = await setUp(['AR__ONCxxCordoba__3', 'AR__Argentina__100']);
    const reader = service.layers.get('AR__ONCxxCordoba__3')?.tileLayer as MapReadTileElement;
    expect(new TextDecoder().decode(await reader.readTile('5/10/12.tile'))).toBe('tile of AR__ONCxxCordoba__3');
    await expect(reader.readTile('5/10/13.tile')).rejects.toThrow();
    await expect(reader.readTile('../AR__Argentina__100/5/10/12.tile')).rejects.toThrow('Unsafe file path');
  });

  // "basemapOsm" is the name of a layer that exists anyway. The last check needs exactly false, so
  // it fails both if that layer is missing, which gives undefined, and if the folder has replaced
  // it with one that reads tiles.
  it('makes no layer of a folder that is not named by a chart key, nor of one named like a catalogue layer', async () => {
    const { service } = await setUp(['stray', 'AR__Sin versión__x', 'basemapOsm']);
    expect(service.layers.has('stray')).toBe(false);
    expect(service.layers.has('AR__Sin versión__x')).toBe(false);
    expect(service.layers.get('basemapOsm')?.tileLayer && hasTileReader(service.layers.get('basemapOsm')!.tileLayer!)).toBe(false);
  });
});
