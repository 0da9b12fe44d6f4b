import type { MapAdapter } from '../../core/map/map-adapter';
import type { MapElement, MapGroupElement, MapTooltip } from '../../core/map/map-elements';

function sameTooltipLook(a: MapTooltip | undefined, b: MapTooltip | undefined): boolean {
  if (!a || !b) return a === b;
  return a.direction === b.direction && a.className === b.className && a.permanent === b.permanent && (a.html === undefined) === (b.html === undefined);
}

/** Same kind, look and label style: only the place, the line's points or the label's words differ. */
function movable(shown: MapElement, next: MapElement): boolean {
  if (shown.kind !== next.kind || shown.zIndex !== next.zIndex || !sameTooltipLook(shown.tooltip, next.tooltip)) return false;
  if (shown.kind === 'circle' && next.kind === 'circle') {
    return shown.radius === next.radius && shown.radiusUnit === next.radiusUnit && JSON.stringify(shown.style) === JSON.stringify(next.style);
  }
  if (shown.kind === 'polyline' && next.kind === 'polyline') return JSON.stringify(shown.style) === JSON.stringify(next.style);
  return false;
}

/**
 * Brings a shown drawing to the next one by moving its members and changing the labels whose
 * words changed, without taking anything off the map. False (nothing changed) when the members
 * differ in number, kind or look: the caller then draws anew.
 */
export function moveInPlace(map: MapAdapter, shown: MapGroupElement, next: MapGroupElement): boolean {
  const count = shown.children.length;
  if (count !== next.children.length) return false;
  for (let i = 0; i < count; i++) if (!movable(shown.children[i], next.children[i])) return false;
  for (let i = 0; i < count; i++) {
    const from = shown.children[i];
    const to = next.children[i];
    if (from.kind === 'circle' && to.kind === 'circle' && (from.latLng.lat !== to.latLng.lat || from.latLng.lng !== to.latLng.lng)) map.setLatLng(from, to.latLng);
    if (from.kind === 'polyline' && to.kind === 'polyline') map.setLatLngs(from, to.latLngs);
    if (to.tooltip && (from.tooltip?.html !== to.tooltip.html || from.tooltip?.text !== to.tooltip.text)) map.setTooltip(from, to.tooltip);
  }
  return true;
}
