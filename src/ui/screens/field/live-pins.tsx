import type { LeafletEventHandlerFnMap } from "leaflet";
import { useLayoutEffect, useMemo, useState } from "react";
import { Marker } from "react-leaflet";
import { num, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { toLatLng } from "#/ui/widgets/map-control";
import type { GeoPoint } from "#/ui/widgets/map-control";
import { statusOf } from "./live";
import { PIN, firstWord, makeMark } from "./map-marks";

interface Props {
  placed: { person: JsonObject; at: GeoPoint }[];
  onTap: (person: JsonObject) => void;
}

/** One pin per placed person, keyed by id. */
export function LivePins({ placed, onTap }: Props) {
  return placed.map(({ person, at }) => <Pin key={num(person, "id")} person={person} at={at} onTap={onTap} />);
}

// The pin keeps its icon (and so its element) across replies: a refresh never swaps a pin under a finger.
function Pin({ person, at, onTap }: { person: JsonObject; at: GeoPoint; onTap: Props["onTap"] }) {
  const [mark] = useState(() => makeMark(PIN));
  const name = str(person, "name");
  const color = statusOf(person).color;
  useLayoutEffect(() => mark.show(firstWord(name), color), [mark, name, color]);
  const handlers = useMemo<LeafletEventHandlerFnMap>(() => ({ click: () => onTap(person) }), [onTap, person]);
  // Pins of people close together overlap; the list below offers each person as a full-size control, so the
  // pins stay out of the focus order and away from screen readers' controls.
  return <Marker position={toLatLng(at)} icon={mark.icon} keyboard={false} eventHandlers={handlers} />;
}
