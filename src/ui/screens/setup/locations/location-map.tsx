import { divIcon } from "leaflet";
import type { ReactNode } from "react";
import { Circle, MapContainer, Marker } from "react-leaflet";
import { styled } from "@mui/material/styles";
import { colors } from "#/ui/colors";
import { MapAttribution, MapTileLayer } from "#/ui/widgets/map-tiles";
import { MapControl, toLatLng } from "#/ui/widgets/map-control";
import type { CameraAt, GeoPoint } from "#/ui/widgets/map-control";

/** The location editor's camera goes to points only. */
export type Camera = CameraAt;

const BLUE = colors.blue;
const circleStyle = { color: BLUE, weight: 2, fillColor: BLUE, fillOpacity: 0x33 / 0xff };

const PIN_SIZE = 40;
// The glyph's tip lies at 22 of its 24 units: that spot of the box stands on the point.
const PIN_TIP_Y = Math.round((PIN_SIZE * 22) / 24);
// Our own fixed markup: nothing from a reply goes in here.
const pinIcon = divIcon({
  className: "",
  iconSize: [PIN_SIZE, PIN_SIZE],
  iconAnchor: [PIN_SIZE / 2, PIN_TIP_Y],
  html: `<svg aria-hidden="true" focusable="false" width="${PIN_SIZE}" height="${PIN_SIZE}" viewBox="0 0 24 24"><path fill="${colors.danger}" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5"/></svg>`,
});

const Frame = styled("div")({
  position: "relative",
  flex: 1,
  minHeight: 0,
  "& .leaflet-container": { width: "100%", height: "100%", fontFamily: "inherit" },
});

function SiteLayers({ point, radius }: { point: GeoPoint; radius: number }) {
  return (
    <>
      <Circle center={toLatLng(point)} radius={radius} pathOptions={circleStyle} interactive={false} />
      <Marker position={toLatLng(point)} icon={pinIcon} interactive={false} keyboard={false} />
    </>
  );
}

interface Props {
  /** The first camera; later ones through `camera`. */
  start: Camera;
  camera: Camera | null;
  point: GeoPoint | null;
  /** Metres on the ground. */
  radius: number;
  onTap: (point: GeoPoint) => void;
  children?: ReactNode;
}

/** The location editor's map: tiles, the circle and the pin at the point, and whatever lies over it. */
export function LocationMap({ start, camera, point, radius, onTap, children }: Props) {
  return (
    <Frame>
      <MapContainer center={toLatLng(start.center)} zoom={start.zoom} zoomControl={false} attributionControl={false} worldCopyJump={false}>
        <MapTileLayer />
        {point && <SiteLayers point={point} radius={radius} />}
        <MapControl camera={camera} onTap={onTap} />
      </MapContainer>
      <MapAttribution />
      {children}
    </Frame>
  );
}
