/*
 * Runs MapControl inside a real Leaflet map and checks both directions: a click fired on the map
 * must reach onTap as a plain point, and a new camera passed as a prop must move the map. The
 * helper mounts the map with one camera and hands back the Leaflet instance plus a rerender for
 * the next camera. Spies are set after mounting, so they record just the calls caused by the
 * rerender.
 */
import { render } from "@testing-library/react";
import { latLng } from "leaflet";
import type { Map as LeafletMap } from "leaflet";
import { act } from "react";
import { MapContainer } from "react-leaflet";
import { MapControl } from "./map-control";
import type { Camera } from "./map-control";

/**
 * The ref hands over the Leaflet map while render runs, so map is set by the time it is returned.
 * A null from the ref is ignored, which keeps the last real instance.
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

// The second case is one full turn east, 439.0882 - 360 = 79.0882. The third crosses the date
// line: -190 + 180 = -10, brought up to 350, less 180 gives 170.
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

it("moves the camera for each new camera, and not on a tap", () => {
  const { map, rerender } = mapWith(null);
  act(() => void map.fire("click", { latlng: latLng(10, 10) }));
  expect(map.getZoom()).toBe(5);
  rerender({ center: { lat: 12.5, lng: 77.5 }, zoom: 17 });
  expect(map.getZoom()).toBe(17);
  expect(map.getCenter().lat).toBeCloseTo(12.5, 6);
  expect(map.getCenter().lng).toBeCloseTo(77.5, 6);
});

it("fits the box around the points, measuring the map first, and never past the zoom allowed", () => {
  const { map, rerender } = mapWith(null);
  const measured = vi.spyOn(map, "invalidateSize");
  const fit = vi.spyOn(map, "fitBounds");
  const points = [
    { lat: 21.14, lng: 79.08 },
    { lat: 21.15, lng: 79.09 },
  ];
  rerender({ fit: points, padding: 56, maxZoom: 16 });
  expect(measured).toHaveBeenCalled();
  // fitBounds works out the zoom from the size Leaflet last measured, so measuring has to come
  // first.
  expect(measured.mock.invocationCallOrder[0]).toBeLessThan(fit.mock.invocationCallOrder[0]);
  const [bounds, options] = fit.mock.calls[0];
  expect(bounds).toMatchObject({ _southWest: { lat: 21.14, lng: 79.08 }, _northEast: { lat: 21.15, lng: 79.09 } });
  expect(options).toEqual({ padding: [56, 56], maxZoom: 16 });
});

it("leaves the camera alone for a box without points", () => {
  const { map, rerender } = mapWith(null);
  const fit = vi.spyOn(map, "fitBounds");
  // Leaflet throws on bounds built from no points, so the fit must be skipped, not merely
  // harmless.
  rerender({ fit: [], padding: 56, maxZoom: 16 });
  expect(fit).not.toHaveBeenCalled();
  expect(map.getZoom()).toBe(5);
});
