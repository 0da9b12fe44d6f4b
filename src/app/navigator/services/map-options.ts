import type { LatLng } from '../../core/models/lat-lng';
import type { PlatformName } from '../../core/platform/device.adapter';
import type { MapLocateOptions, MapViewOptions } from '../../core/map/map-adapter';

export const MAP_DEFAULT_CENTER: Readonly<LatLng> = Object.freeze({ lat: -34.6063386, lng: -64.5451085 });

/** The navigator's map: no built-in controls (the app draws its own credits), canvas vectors, rotation by two fingers. */
export function getMapOptions(): MapViewOptions {
  return {
    center: { ...MAP_DEFAULT_CENTER },
    zoom: 10,
    minZoom: 5,
    maxZoom: 17,
    zoomControl: false,
    attributionControl: false,
    scrollWheelZoom: false,
    // Drawn a tenth of the view beyond each edge so panning does not uncover blank strips.
    canvasPadding: 0.1,
    rotate: true,
    touchRotate: true,
    rotateControl: false,
    inertia: true,
    inertiaDeceleration: 10000,
    fadeAnimation: false,
    markerZoomAnimation: false,
  };
}

/** The map's own position source: never moves the map itself, watches with high accuracy. */
export function getMapLocateOptions(platform: PlatformName): MapLocateOptions {
  return {
    setView: false,
    watch: true,
    enableHighAccuracy: true,
    timeout: platform === 'ios' ? 10000 : 30000,
  };
}
