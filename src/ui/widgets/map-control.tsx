import { latLngBounds } from "leaflet";
import type { LatLngExpression, Map as LeafletMap } from "leaflet";
import { useEffect } from "react";
import { useMapEvents } from "react-leaflet";

export interface GeoPoint {
  lat: number;
  lng: number;
}

export interface CameraAt {
  center: GeoPoint;
  zoom: number;
}

/** The box around the points, `padding` pixels in from every side, zoomed in no further than `maxZoom`. */
export interface CameraFit {
  fit: readonly GeoPoint[];
  padding: number;
  maxZoom: number;
}

/** Where the camera goes; a new object moves it again, even to the same place. */
export type Camera = CameraAt | CameraFit;

/** A longitude brought into −180..180; a map panned across the date line gives any multiple of 360 more. */
export function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng <= 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

export const toLatLng = ({ lat, lng }: GeoPoint): LatLngExpression => [lat, lng];

/** Moves the camera on each new `camera`, taps become points, and the map follows its box's size. */
export function MapControl({ camera, onTap }: { camera: Camera | null; onTap?: (point: GeoPoint) => void }) {
  const map = useMapEvents({
    click: (event) => onTap?.({ lat: event.latlng.lat, lng: wrapLongitude(event.latlng.lng) }),
  });
  useEffect(() => {
    if (camera) moveCamera(map, camera);
  }, [map, camera]);
  useSizeFollower(map);
  return null;
}

function moveCamera(map: LeafletMap, camera: Camera): void {
  // The box may have changed since Leaflet last measured it.
  map.invalidateSize();
  if ("center" in camera) {
    map.setView(toLatLng(camera.center), camera.zoom);
  } else if (camera.fit.length > 0) {
    const bounds = latLngBounds(camera.fit.map(toLatLng));
    map.fitBounds(bounds, { padding: [camera.padding, camera.padding], maxZoom: camera.maxZoom });
  }
}

/** The map measures again whenever its box changes (the page's arrival, the keyboard); Leaflet measures only at mount. */
export function useSizeFollower(map: LeafletMap) {
  useEffect(() => {
    const container = map.getContainer();
    container.setAttribute("role", "region");
    container.setAttribute("aria-label", "Map");
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(container);
    return () => observer.disconnect();
  }, [map]);
}
