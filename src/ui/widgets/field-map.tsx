import type { ReactNode } from "react";
import { MapContainer } from "react-leaflet";
import { styled } from "@mui/material/styles";
import { MapControl, toLatLng } from "./map-control";
import type { Camera, CameraAt } from "./map-control";
import { MapAttribution, MapTileLayer } from "./map-tiles";

/** Where a map opens until it is fitted to its own points. */
export const MAP_START: CameraAt = Object.freeze({ center: Object.freeze({ lat: 21.1458, lng: 79.0882 }), zoom: 5 });

const Frame = styled("div")({
  position: "relative",
  flex: 1,
  minHeight: 0,
  "& .leaflet-container": { width: "100%", height: "100%", fontFamily: "inherit" },
});

/** Lies over the map near its top edge, above Leaflet's panes and controls. */
export const MapOverlay = styled("div")({
  position: "absolute",
  top: 12,
  left: 12,
  right: 12,
  zIndex: 1000,
  display: "flex",
  flexDirection: "column",
  gap: 8,
  pointerEvents: "none",
  "& > *": { pointerEvents: "auto" },
});

interface Props {
  camera: Camera | null;
  /** Layers inside the map: markers, lines. */
  children?: ReactNode;
  /** What lies over the map (a `MapOverlay`). */
  over?: ReactNode;
}

/** A map of field staff: the tiles, the layers given, the attribution, opening on the organisation's region. */
export function FieldMap({ camera, children, over }: Props) {
  return (
    <Frame>
      <MapContainer center={toLatLng(MAP_START.center)} zoom={MAP_START.zoom} zoomControl={false} attributionControl={false}>
        <MapTileLayer />
        {children}
        <MapControl camera={camera} />
      </MapContainer>
      <MapAttribution />
      {over}
    </Frame>
  );
}
