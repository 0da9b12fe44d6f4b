import * as L from 'leaflet';
import type { LatLng } from '../models/lat-lng';
import { hasTileReader } from './chart-tile-layer';
import { createReadTileLayer } from './leaflet-read-tile-layer';
import type { MapDivIconElement, MapElement, MapIconElement, MapPathStyle, MapTileElement, MapTooltip } from './map-elements';

/** "brightness:75%" → "brightness(75%)"; anything else is dropped rather than written into a style. */
export function cssFilter(filters: readonly string[] | undefined): string {
  return (filters ?? [])
    .map((filter) => /^(grayscale|invert|brightness|contrast|saturate|sepia):(\d+(\.\d+)?%)$/.exec(filter.replace(/\s+/g, '')))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => `${match[1]}(${match[2]})`)
    .join(' ');
}

function pathOptions(style: MapPathStyle, interactive: boolean | undefined): L.PathOptions {
  return { ...style, interactive: interactive ?? false };
}

function latLngTuples(latLngs: readonly LatLng[]): L.LatLngTuple[] {
  return latLngs.map((p) => [p.lat, p.lng]);
}

/** Markers take no keyboard focus, and no taps unless the record asks. */
function marker(element: MapIconElement | MapDivIconElement, icon: L.Icon | L.DivIcon): L.Marker {
  return L.marker([element.latLng.lat, element.latLng.lng], {
    icon,
    interactive: element.interactive ?? false,
    keyboard: false,
    zIndexOffset: element.zIndex ?? 0,
  });
}

export function tooltipContent(tooltip: MapTooltip): string | Node {
  if (tooltip.html !== undefined) return tooltip.html;
  return document.createTextNode(tooltip.text ?? '');
}

/** The nodes of a label's content: the parsed markup, or the text node. */
function contentNodes(content: string | Node): readonly Node[] {
  if (typeof content !== 'string') return [content];
  const template = document.createElement('template');
  template.innerHTML = content;
  return [...template.content.childNodes];
}

/** The text nodes of `to` against those of `from` where both have the same elements and attributes; undefined where they differ. */
function textPairs(from: readonly Node[], to: readonly Node[], pairs: [Text, string][] = []): [Text, string][] | undefined {
  if (from.length !== to.length) return undefined;
  for (let i = 0; i < from.length; i++) {
    const [a, b] = [from[i], to[i]];
    if (a.nodeType !== b.nodeType) return undefined;
    if (a instanceof Text) {
      if (a.data !== (b as Text).data) pairs.push([a, (b as Text).data]);
    } else if (a instanceof Element) {
      const other = b as Element;
      if (a.tagName !== other.tagName || a.attributes.length !== other.attributes.length) return undefined;
      for (const { name, value } of other.attributes) if (a.getAttribute(name) !== value) return undefined;
      if (!textPairs([...a.childNodes], [...other.childNodes], pairs)) return undefined;
    } else if (a.nodeValue !== b.nodeValue) {
      return undefined;
    }
  }
  return pairs;
}

interface ShownTooltip {
  _content: unknown;
}

/**
 * Gives an open label new content by changing its texts where they stand, when the new content
 * has the same elements as the shown one; false when it must be set anew. A label redrawn at
 * most fixes (the distance to the target) then inserts no nodes into the page: each insertion
 * had the whole page's style worked out again.
 */
export function replaceTooltipTexts(tooltip: L.Tooltip, content: string | Node): boolean {
  const container = tooltip.getElement();
  if (!container || !tooltip.isOpen()) return false;
  const pairs = textPairs([...container.childNodes], contentNodes(content));
  if (!pairs) return false;
  for (const [node, data] of pairs) node.data = data;
  // Kept as the library's own content, which it draws again when the label is shown anew. The
  // label needs no placing again: it is moved by shares of its own size (`SizeFreeTooltip`).
  (tooltip as unknown as ShownTooltip)._content = content;
  return true;
}

interface PlacedTooltip {
  _container: HTMLElement;
  _map: L.Map;
  _getAnchor(): L.Point;
  options: L.TooltipOptions;
  /** The side the label was last placed on. */
  _placedOn?: PlacedSide;
}

type PlacedSide = 'top' | 'bottom' | 'center' | 'left' | 'right';

/** How far a label is moved against its point, in shares of its own size, by the side it stands on. */
const SHIFT_BY_SIDE: Record<PlacedSide, string> = {
  top: '-50% -100%',
  bottom: '-50% 0',
  center: '-50% -50%',
  right: '0 -50%',
  left: '-100% -50%',
};

/**
 * A label placed against its point by the page itself (`translate` in shares of its size), where
 * the library reads each label's size back from the layout to place it: a layer of many labels
 * (the aerodromes in view) then laid the page out once per label, and a label moved each frame
 * once per frame.
 */
const SizeFreeTooltip = L.Tooltip.extend({
  _setPosition(this: PlacedTooltip, pos: L.Point): void {
    const container = this._container;
    const offset = L.point(this.options.offset ?? [0, 0]);
    const anchor = this._getAnchor();
    const asked = this.options.direction ?? 'auto';
    let side: PlacedSide;
    let shift = L.point(0, 0);
    if (asked in SHIFT_BY_SIDE) {
      side = asked as PlacedSide;
    } else {
      // As the library does: to the right of the middle of the map when left of it, and the other way.
      const map = this._map;
      side = map.layerPointToContainerPoint(pos).x < map.latLngToContainerPoint(map.getCenter()).x ? 'right' : 'left';
      if (side === 'left') shift = L.point(-2 * (offset.x + anchor.x), 0);
    }
    if (this._placedOn !== side) {
      container.style.translate = SHIFT_BY_SIDE[side];
      if (this._placedOn) L.DomUtil.removeClass(container, `leaflet-tooltip-${this._placedOn}`);
      L.DomUtil.addClass(container, `leaflet-tooltip-${side}`);
      this._placedOn = side;
    }
    L.DomUtil.setPosition(container, pos.round().add(offset).add(anchor).add(shift));
  },
}) as unknown as new (options: L.TooltipOptions) => L.Tooltip;

function bindTooltip(layer: L.Layer, tooltip: MapTooltip): void {
  const options: L.TooltipOptions = { permanent: tooltip.permanent, direction: tooltip.direction, className: tooltip.className, interactive: false };
  const content = tooltipContent(tooltip) as string | HTMLElement;
  layer.bindTooltip(new SizeFreeTooltip(options).setContent(content), options);
}

function tileLayer(element: MapTileElement): L.TileLayer {
  const options: L.TileLayerOptions = {
    zIndex: element.zIndex,
    tms: element.tms ?? false,
    opacity: element.opacity ?? 1,
  };
  if (element.subdomains) options.subdomains = element.subdomains;
  if (element.minNativeZoom !== undefined) options.minNativeZoom = element.minNativeZoom;
  if (element.maxNativeZoom !== undefined) options.maxNativeZoom = element.maxNativeZoom;
  const layer = hasTileReader(element) ? createReadTileLayer(element, options) : L.tileLayer(element.urlTemplate, options);
  const filter = cssFilter(element.filters);
  if (filter !== '') {
    layer.on('add', () => {
      const container = layer.getContainer();
      if (container) container.style.filter = filter;
    });
  }
  return layer;
}

/**
 * The map library's object for one record. Group children are made through `child`, so that a
 * record shown in several places keeps one object.
 */
export function createLeafletLayer(element: MapElement, child: (element: MapElement) => L.Layer = createLeafletLayer): L.Layer {
  let layer: L.Layer;
  switch (element.kind) {
    case 'tile':
      return tileLayer(element);
    case 'circle': {
      const options = { ...pathOptions(element.style, element.interactive), radius: element.radius };
      const latLng: L.LatLngTuple = [element.latLng.lat, element.latLng.lng];
      layer = element.radiusUnit === 'm' ? L.circle(latLng, options) : L.circleMarker(latLng, options);
      break;
    }
    case 'polygon':
      layer = L.polygon(latLngTuples(element.latLngs), pathOptions(element.style, element.interactive));
      break;
    case 'polyline':
      layer = L.polyline(latLngTuples(element.latLngs), pathOptions(element.style, element.interactive));
      break;
    case 'icon':
      layer = marker(element, L.icon({ iconUrl: element.iconUrl, iconSize: element.iconSize, iconAnchor: element.iconAnchor, className: element.className ?? '' }));
      break;
    case 'divIcon':
      layer = marker(element, L.divIcon({ html: element.html, iconSize: element.iconSize, iconAnchor: element.iconAnchor, className: element.className ?? '' }));
      break;
    case 'geojson':
      layer = L.geoJSON(element.collection as GeoJSON.FeatureCollection, {
        style: (feature) => pathOptions(element.style(feature), element.interactive),
        interactive: element.interactive ?? false,
      });
      break;
    case 'group':
      layer = L.layerGroup(element.children.map((c) => child(c)));
      break;
  }
  if (element.tooltip) bindTooltip(layer, element.tooltip);
  return layer;
}
