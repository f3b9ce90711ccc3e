import "leaflet/dist/leaflet.css";
import { useEffect } from "react";
import { tileLayer } from "leaflet";
import type { TileLayer } from "leaflet";
import { useMap } from "react-leaflet";
import { styled } from "@mui/material/styles";
import { TILE_URL } from "#/config";
import { argb } from "#/ui/colors";

export const MapTiles = Object.freeze({
  /**
   * A new OpenStreetMap tile layer. Tile images cannot carry a user agent of their own: the Android
   * WebView's user agent carries the application id instead (appendUserAgent in capacitor.config.ts).
   */
  layer(): TileLayer {
    return tileLayer(TILE_URL, { maxZoom: 19, referrerPolicy: "strict-origin-when-cross-origin" });
  },
});

/** Puts a fresh tile layer under the surrounding react-leaflet map. */
export function MapTileLayer() {
  const map = useMap();
  useEffect(() => {
    const layer = MapTiles.layer().addTo(map);
    return () => {
      layer.remove();
    };
  }, [map]);
  return null;
}

const Box = styled("div")({
  position: "absolute",
  left: 4,
  bottom: 4,
  // Above Leaflet's panes and controls.
  zIndex: 1000,
  padding: "2px 6px",
  borderRadius: 4,
  backgroundColor: argb(0xccffffff),
  color: argb(0xff374151),
  fontSize: 10.5,
  lineHeight: 1.3,
  pointerEvents: "none",
});

/** The tiles' attribution, laid over a map's bottom-left corner (the map's box must be positioned). */
export function MapAttribution() {
  return <Box>© OpenStreetMap contributors</Box>;
}
