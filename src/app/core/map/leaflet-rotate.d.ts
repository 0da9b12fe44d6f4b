// The rotation plugin ships no types; it is loaded only for what it adds to Leaflet's map.
declare module 'leaflet-rotate';
