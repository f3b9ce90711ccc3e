/*
 * Checks the tile layer's settings and the URL it builds, and that the credit is drawn by
 * MapAttribution and not carried by the layer itself.
 */
import { render, screen } from "@testing-library/react";
import { Point, map } from "leaflet";
import { TILE_URL } from "#/config";
import { MapAttribution, MapTiles } from "#/ui/widgets/map-tiles";

it("makes a new tile layer on every call, up to zoom 19, with a referrer policy", () => {
  const layer = MapTiles.layer();
  expect(MapTiles.layer()).not.toBe(layer);
  // The layer takes the zoom in its URLs from the map it is on, so it needs a map with a view set.
  layer.addTo(map(document.createElement("div")).setView([12.97, 77.59], 3));
  expect(layer.getTileUrl(Object.assign(new Point(5, 7), { z: 3 }))).toBe(TILE_URL.replace("{z}", "3").replace("{x}", "5").replace("{y}", "7"));
  expect(layer.options).toMatchObject({ maxZoom: 19, referrerPolicy: "strict-origin-when-cross-origin" });
  expect(layer.getAttribution?.()).toBeFalsy();
});

it("credits OpenStreetMap", () => {
  render(<MapAttribution />);
  expect(screen.getByText("© OpenStreetMap contributors")).toHaveStyle({ fontSize: "10.5px", left: "4px", bottom: "4px" });
});
