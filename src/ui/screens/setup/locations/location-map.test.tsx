/*
 * Mounts `MapControl` in a real Leaflet map and checks both directions of its work: clicks on the
 * map come out through `onTap`, and camera values passed in move the map. Clicks are fired on the
 * map object itself, so no pixel positions are involved.
 */
import { render } from "@testing-library/react";
import { latLng } from "leaflet";
import type { Map as LeafletMap } from "leaflet";
import { act } from "react";
import { MapContainer } from "react-leaflet";
import { MapControl } from "./location-map";
import type { Camera } from "./location-map";

/**
 * Returns the Leaflet instance along with a `rerender` that changes only the camera. React calls
 * the ref with null on unmount, and `keep` ignores that so `map` still holds the instance.
 */
function mapWith(camera: Camera | null, onTap = vi.fn()) {
  let map!: LeafletMap;
  const keep = (instance: LeafletMap | null) => void (instance && (map = instance));
  const tree = (at: Camera | null) => (
    <MapContainer center={[21.1458, 79.0882]} zoom={5} ref={keep}>
      <MapControl camera={at} onTap={onTap} />
    </MapContainer>
  );
  const view = render(tree(camera));
  return { map, onTap, rerender: (next: Camera | null) => view.rerender(tree(next)) };
}

// Leaflet reports longitudes beyond ±180 once the map is panned past the date line. 439.0882 - 360
// gives 79.0882, and -190 + 360 gives 170.
it.each([
  [79.0882, 79.0882],
  [439.0882, 79.0882],
  [-190, 170],
])("gives a tap at longitude %d as %d", (lng, wrapped) => {
  const { map, onTap } = mapWith(null);
  act(() => void map.fire("click", { latlng: latLng(21.5, lng) }));
  expect(onTap).toHaveBeenCalledTimes(1);
  const [{ lat, lng: tapped }] = onTap.mock.calls[0] as [{ lat: number; lng: number }];
  expect(lat).toBe(21.5);
  expect(tapped).toBeCloseTo(wrapped, 9);
});

// The tap comes first, while the camera is null, and the zoom has to stay at the initial 5. Only
// the rerender with a camera may change it.
it("moves the camera for each new camera, and not on a tap", () => {
  const { map, rerender } = mapWith(null);
  act(() => void map.fire("click", { latlng: latLng(10, 10) }));
  expect(map.getZoom()).toBe(5);
  rerender({ center: { lat: 12.5, lng: 77.5 }, zoom: 17 });
  expect(map.getZoom()).toBe(17);
  expect(map.getCenter().lat).toBeCloseTo(12.5, 6);
  expect(map.getCenter().lng).toBeCloseTo(77.5, 6);
});
