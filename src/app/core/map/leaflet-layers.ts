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

interface PlacedTooltip {
  _container: HTMLElement;
  _getAnchor(): L.Point;
  options: L.TooltipOptions;
}

/**
 * A label centred on its point by the page itself (`translate: -50% -50%`), so that placing it
 * (at every move of a line drawn each frame) never reads its size back from the layout.
 */
const CentredTooltip = L.Tooltip.extend({
  _setPosition(this: PlacedTooltip, pos: L.Point): void {
    const container = this._container;
    container.style.translate = '-50% -50%';
    L.DomUtil.addClass(container, 'leaflet-tooltip-center');
    L.DomUtil.setPosition(container, pos.round().add(L.point(this.options.offset ?? [0, 0])).add(this._getAnchor()));
  },
}) as unknown as new (options: L.TooltipOptions) => L.Tooltip;

function bindTooltip(layer: L.Layer, tooltip: MapTooltip): void {
  const options: L.TooltipOptions = { permanent: tooltip.permanent, direction: tooltip.direction, className: tooltip.className, interactive: false };
  const content = tooltipContent(tooltip) as string | HTMLElement;
  if (tooltip.direction === 'center') layer.bindTooltip(new CentredTooltip(options).setContent(content), options);
  else layer.bindTooltip(content, options);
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
