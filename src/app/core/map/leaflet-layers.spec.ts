/*
 * Turns map records into Leaflet objects and checks what comes out: options, tap behaviour, label
 * content, children of groups and styles of features. Labels get the closest look, first as they
 * are placed on a live map, then as their texts are exchanged in place. Those tests add the layer
 * to a map, since a label has no element before that; the others look at the objects alone.
 */
import * as L from 'leaflet';
import type { MapTooltipDirection } from './map-elements';
import { createLeafletLayer, cssFilter, replaceTooltipTexts } from './leaflet-layers';

describe('Leaflet layers of map records', () => {
  it.each([
    [['grayscale:90%', 'invert:90%', 'brightness:80%'], 'grayscale(90%) invert(90%) brightness(80%)'],
    [['brightness: 75%'], 'brightness(75%)'],
    [['blur:3px', 'url(x):1%', 'contrast:80%'], 'contrast(80%)'],
    [undefined, ''],
  ])('writes the colour filters %o as %s', (filters, css) => {
    // Whitespace is stripped before matching, so "brightness: 75%" still counts, while blur and
    // url(x) are not among the accepted names and vanish without leaving a gap.
    expect(cssFilter(filters)).toBe(css);
  });

  it('makes a tile layer with the record options', () => {
    const layer = createLeafletLayer({ kind: 'tile', urlTemplate: 'https://t/{z}/{x}/{y}.png', tms: true, zIndex: 19, minNativeZoom: 5, maxNativeZoom: 11, opacity: 0.6 }) as L.TileLayer;
    expect(layer).toBeInstanceOf(L.TileLayer);
    expect(layer.options).toMatchObject({ tms: true, zIndex: 19, minNativeZoom: 5, maxNativeZoom: 11, opacity: 0.6 });
  });

  it('makes non-interactive elements, so taps on them reach the map', () => {
    const ring = createLeafletLayer({ kind: 'circle', latLng: { lat: -34, lng: -58 }, radius: 10, style: { color: '#0407f8', weight: 3 } }) as L.CircleMarker;
    // The record says nothing of taps, and Leaflet paths and markers take them by default, so the
    // maker has to write the false out.
    expect(ring.options).toMatchObject({ radius: 10, color: '#0407f8', weight: 3, interactive: false });
    const icon = createLeafletLayer({ kind: 'icon', latLng: { lat: -34, lng: -58 }, iconUrl: 'a.svg', iconSize: [14, 14], iconAnchor: [6, 22], className: 'waypoint-icon' }) as L.Marker;
    expect(icon.options.interactive).toBe(false);
    expect(icon.options.icon?.options).toMatchObject({ iconUrl: 'a.svg', iconSize: [14, 14], iconAnchor: [6, 22], className: 'waypoint-icon' });
  });

  it('puts a text label in as text, never as markup', () => {
    const ring = createLeafletLayer({
      kind: 'circle',
      latLng: { lat: -34, lng: -58 },
      radius: 5,
      style: {},
      tooltip: { text: '<img src=x onerror=alert(1)>', direction: 'bottom', className: 'tooltip-ad-label', permanent: true },
    });
    // The content is a text node, which the library's typings do not name, hence the cast. A
    // string here would be parsed as markup and the img element would become real.
    const content = ring.getTooltip()?.getContent() as unknown as Node;
    expect(content.nodeType).toBe(Node.TEXT_NODE);
    expect(content.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(ring.getTooltip()?.options).toMatchObject({ permanent: true, direction: 'bottom', className: 'tooltip-ad-label' });
  });

  it('makes groups from their children through the given maker', () => {
    const made: string[] = [];
    const group = createLeafletLayer(
      {
        kind: 'group',
        children: [
          { kind: 'circle', latLng: { lat: 0, lng: 0 }, radius: 0, style: {} },
          { kind: 'polyline', latLngs: [{ lat: 0, lng: 0 }, { lat: 1, lng: 1 }], style: {} },
        ],
      },
      (child) => {
        made.push(child.kind);
        // Whatever the maker returns goes into the group, so it must hand back a layer; a caller
        // may return one it already holds for the same record.
        return createLeafletLayer(child);
      },
    ) as L.LayerGroup;
    expect(made).toEqual(['circle', 'polyline']);
    expect(group.getLayers()).toHaveLength(2);
  });

  it('styles GeoJSON features through the record style function', () => {
    const layer = createLeafletLayer({
      kind: 'geojson',
      collection: {
        type: 'FeatureCollection',
        features: [{ type: 'Feature', properties: { category: 'ATZ' }, geometry: { type: 'Polygon', coordinates: [[[0, 0], [1, 0], [1, 1], [0, 0]]] } }],
      },
      style: () => ({ color: '#164d9a', dashArray: '8, 4' }),
    }) as L.GeoJSON;
    const [polygon] = layer.getLayers() as L.Polygon[];
    expect(polygon.options).toMatchObject({ color: '#164d9a', dashArray: '8, 4', interactive: false });
  });

  // As the library places labels, but with their own size taken off by the page (`translate`).
  it.each<[MapTooltipDirection, number, string, string]>([
    ['center', -58, '-50% -50%', 'leaflet-tooltip-center'],
    ['top', -58, '-50% -100%', 'leaflet-tooltip-top'],
    ['bottom', -58, '-50% 0', 'leaflet-tooltip-bottom'],
    ['left', -58, '-100% -50%', 'leaflet-tooltip-left'],
    ['right', -58, '0 -50%', 'leaflet-tooltip-right'],
    ['auto', -58.5, '0 -50%', 'leaflet-tooltip-right'],
    ['auto', -57.5, '-100% -50%', 'leaflet-tooltip-left'],
  ])('places a label %s of a point at %s without reading its size, also when it moves', (direction, lng, translate, side) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    // The map centre lies at -58. In the auto rows a point at -58.5 is left of it and gets its
    // label on the right, one at -57.5 gets it on the left; the named sides ignore the longitude.
    const map = L.map(host, { center: [-34, -58], zoom: 8 });
    const label = createLeafletLayer({
      kind: 'circle',
      latLng: { lat: -34, lng },
      radius: 0,
      style: {},
      tooltip: { html: '<b>180º 12 nm</b>', direction, className: 'tooltip-flightplanner-route', permanent: true },
    }) as L.CircleMarker;
    // The spies go on the prototype getters before the label is shown, since showing it already
    // places it; the move further down places it again.
    const read = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    const readHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    label.addTo(map);
    label.setLatLng([-34.1, lng]);
    const container = label.getTooltip()?.getElement() as HTMLElement;
    expect(read).not.toHaveBeenCalled();
    expect(readHeight).not.toHaveBeenCalled();
    expect(container.style.translate).toBe(translate);
    expect([...container.classList].filter((c) => /^leaflet-tooltip-(top|bottom|left|right|center)$/.test(c))).toEqual([side]);
    // The position holds the bare point, since offset and anchor are zero here; the shift by the
    // label's own size sits in translate alone.
    expect(L.DomUtil.getPosition(container)).toEqual(map.latLngToLayerPoint([-34.1, lng]).round());
    read.mockRestore();
    readHeight.mockRestore();
    map.remove();
    host.remove();
  });

  describe('new content for a shown label', () => {
    let host: HTMLElement;
    let map: L.Map;

    beforeEach(() => {
      host = document.createElement('div');
      document.body.appendChild(host);
      map = L.map(host, { center: [-34, -58], zoom: 8 });
    });

    afterEach(() => {
      map.remove();
      host.remove();
    });

    // A permanent label opens as soon as its layer is added, so the returned tooltip has an
    // element; the map from beforeEach must exist by then.
    const shownLabel = (tooltip: { html?: string; text?: string }): L.Tooltip => {
      const layer = createLeafletLayer({
        kind: 'circle',
        latLng: { lat: -34, lng: -58 },
        radius: 0,
        style: {},
        tooltip: { ...tooltip, direction: 'center', className: 'tooltip-flightplanner-route', permanent: true },
      });
      layer.addTo(map);
      return layer.getTooltip() as L.Tooltip;
    };

    it.each([
      ['markup whose figures changed', { html: '<b>180º</b> <span class="d">12 nm</span>' }, '<b>181º</b> <span class="d">11 nm</span>', '181º 11 nm'],
      ['a text label', { text: 'SADF' }, document.createTextNode('<i>SADP</i>'), '<i>SADP</i>'],
    ])('changes the texts of %s where they stand', (_, before, content, shown) => {
      const label = shownLabel(before);
      const container = label.getElement() as HTMLElement;
      // The node objects are held from before the change, so the identity check below fails if the
      // content was set anew, even with equal texts.
      const nodes = [...container.childNodes];
      expect(replaceTooltipTexts(label, content)).toBe(true);
      expect(container.textContent).toBe(shown);
      expect([...container.childNodes].every((node, i) => node === nodes[i])).toBe(true);
      expect(container.querySelector('i')).toBeNull();
      // The library's own content is the new one, as it draws it when the label is shown again.
      expect(label.getContent()).toBe(content);
    });

    it.each([
      ['another element', '<b>180º</b> <i>12 nm</i>'],
      ['another attribute', '<b>180º</b> <span class="e">12 nm</span>'],
      ['one more element', '<b>180º</b> <span class="d">12 nm</span><b>!</b>'],
    ])('leaves content with %s to be set anew', (_, content) => {
      // Three nodes are shown: b, a space and span. The rows differ from them in tag, in attribute
      // value and in count, four nodes against three.
      const label = shownLabel({ html: '<b>180º</b> <span class="d">12 nm</span>' });
      expect(replaceTooltipTexts(label, content)).toBe(false);
      // Text pairs are gathered in full before the first one is written, so a refusal leaves the
      // label as it was.
      expect(label.getElement()?.textContent).toBe('180º 12 nm');
    });

    it('leaves a label that is not shown to be set anew', () => {
      // This layer is never added to a map, so its tooltip has no element and the call returns
      // before comparing.
      const layer = createLeafletLayer({
        kind: 'circle',
        latLng: { lat: -34, lng: -58 },
        radius: 0,
        style: {},
        tooltip: { html: '<b>1</b>', direction: 'center', className: 'x', permanent: true },
      });
      expect(replaceTooltipTexts(layer.getTooltip() as L.Tooltip, '<b>2</b>')).toBe(false);
    });
  });
});
