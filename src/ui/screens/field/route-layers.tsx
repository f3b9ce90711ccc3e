import { useLayoutEffect, useState } from "react";
import { Marker, Polyline } from "react-leaflet";
import { colors } from "#/ui/colors";
import { toLatLng } from "#/ui/widgets/map-control";
import type { GeoPoint } from "#/ui/widgets/map-control";
import { PUNCH, makeMark } from "./map-marks";
import type { PunchMarker } from "./route";

// Leaflet stacks markers by their height on screen; this much per marker puts later ones above earlier ones.
const MARK_LAYER = 10_000;

const lineStyle = { color: colors.blue, weight: 4, lineCap: "round", lineJoin: "round" } as const;

/** The day's line through its points, then the punch markers, later ones drawn over earlier ones. */
export function RouteLayers({ points, markers }: { points: GeoPoint[]; markers: PunchMarker[] }) {
  return (
    <>
      {points.length >= 2 && <Polyline positions={points.map(toLatLng)} pathOptions={lineStyle} interactive={false} />}
      {markers.map((marker, index) => (
        <Punch key={index} marker={marker} order={index} />
      ))}
    </>
  );
}

function Punch({ marker, order }: { marker: PunchMarker; order: number }) {
  const [mark] = useState(() => makeMark(PUNCH));
  useLayoutEffect(() => mark.show(marker.label, marker.color), [mark, marker.label, marker.color]);
  return <Marker position={toLatLng(marker.at)} icon={mark.icon} interactive={false} keyboard={false} zIndexOffset={order * MARK_LAYER} />;
}
