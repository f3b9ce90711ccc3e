/*
 * Shows a full-height map over a form sheet where one location's name, point and radius are set
 * and sent to `locations.php`. The chosen point has three sources: a tap on the map, typed
 * coordinates and the device's own position. Each of them updates `point`, which draws the pin and
 * circle and is what gets saved, while `coordinates` holds only the field's text. The map's view
 * is requested separately through `camera`, so a tap can move the pin without moving the map.
 * Errors from the lookup and from saving without a point go through the same form message.
 */
import MyLocation from "@mui/icons-material/MyLocation";
import CircularProgress from "@mui/material/CircularProgress";
import Slider from "@mui/material/Slider";
import TextField from "@mui/material/TextField";
import { styled } from "@mui/material/styles";
import { useId, useState } from "react";
import { roundHalfAway } from "#/core/format";
import { findHere } from "#/core/here";
import { num, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors, softShadow } from "#/ui/colors";
import { insets } from "#/ui/insets";
import { PageFrame, useSnackCover } from "#/ui/nav/stack";
import { useStillShown } from "#/ui/nav/still-shown";
import { toast } from "#/ui/widgets/toast";
import { FormMessage } from "#/ui/widgets/form-message";
import { submitHandler } from "#/ui/widgets/form-page";
import { useSubmit } from "#/ui/widgets/form-submit";
import { SubmitButton } from "#/ui/widgets/submit-button";
import { useKeyboardInset } from "#/ui/widgets/keyboard-inset";
import { LocationMap } from "./location-map";
import type { Camera } from "./location-map";
import {
  NEW_RADIUS,
  RADIUS_MAX,
  RADIUS_MIN,
  RADIUS_STEP,
  coordinatesText,
  parseTypedPoint,
  radiusLabel,
  saveBody,
  sitePoint,
  sliderPosition,
  sliderRadius,
} from "./location-site";
import type { GeoPoint } from "./location-site";
import { FloatingButton } from "#/ui/widgets/floating-button";

/**
 * Shown both as the hint over the map while there is no point and as the form's error when saving
 * without one.
 */
export const NO_POINT = "Tap the map to place the location";

/**
 * The centre for a new location, used at zoom 5 to show a wide area. It is only a view: `point`
 * stays null, so it can't be saved by accident.
 */
const DEFAULT_CENTER: GeoPoint = { lat: 21.1458, lng: 79.0882 };

/**
 * Taps pass through the hint to the map beneath, because `pointerEvents` is none; otherwise the
 * strip it covers could not be tapped to place the point. The `zIndex` lifts it over Leaflet's own
 * panes, which use values in the hundreds.
 */
const Hint = styled("div")({
  position: "absolute",
  top: 12,
  left: 12,
  right: 12,
  zIndex: 1000,
  padding: "12px 16px",
  borderRadius: 14,
  backgroundColor: colors.white,
  boxShadow: softShadow,
  textAlign: "center",
  fontSize: 14.5,
  pointerEvents: "none",
});

/**
 * The white background is repeated for hover, press and disabled so that the button stays opaque
 * over the map tiles in each of those states.
 */
const HereButton = styled(FloatingButton)({
  position: "absolute",
  right: 16,
  bottom: 16,
  zIndex: 1000,
  backgroundColor: colors.white,
  color: colors.ink,
  "&:hover, &:active": { backgroundColor: colors.white },
  "&.Mui-disabled": { backgroundColor: colors.white, color: colors.muted },
});

const Sheet = styled("form")({
  position: "relative",
  zIndex: 1000,
  flexShrink: 0,
  display: "flex",
  flexDirection: "column",
  gap: 14,
  padding: 16,
  backgroundColor: colors.white,
  borderRadius: "20px 20px 0 0",
  // White down to the screen's edge, over the page body's own room for the gesture bar.
  marginBottom: `calc(-1 * ${insets.bottom})`,
  boxShadow: "0 -4px 18px rgba(11, 37, 69, 0.08)",
});

const RadiusRow = styled("div")({ display: "flex", alignItems: "center", gap: 16 });
const RadiusName = styled("span")({ fontWeight: 600 });
/**
 * The fixed width keeps the slider's length the same while the label grows from "30 m" to "1000
 * m".
 */
const RadiusValue = styled("span")({ width: 64, flexShrink: 0, textAlign: "right", fontWeight: 700 });

interface Props {
  /** The location being edited; none to add one. */
  site?: JsonObject;
  /** The `close` that `push` handed the page. */
  close: (saved?: boolean) => void;
}

/** Adds or changes an attendance location; closes with true after a save. */
export function LocationEditScreen({ site, close }: Props) {
  // Asked after the position lookup, which can outlast the page.
  const stillShown = useStillShown();
  const form = useSubmit();
  // Above zero, the keyboard's height takes the place of the gesture bar's inset in the sheet's
  // bottom padding: a height of 300 gives 316px, which keeps the fields and the Save button above
  // it.
  const keyboard = useKeyboardInset();
  const sheetRef = useSnackCover<HTMLFormElement>(true);
  // There is no setter because this is the view the map opens with; later moves go through
  // `camera`. An edited location opens close up at zoom 17.
  const [start] = useState<Camera>(() => (site ? { center: sitePoint(site), zoom: 17 } : { center: DEFAULT_CENTER, zoom: 5 }));
  const [name, setName] = useState(() => (site ? str(site, "name") : ""));
  // Null means that no point has been chosen yet, which only happens when adding. An edited
  // location starts with a point even if its stored coordinates are unreadable, since `sitePoint`
  // turns those into 0.
  const [point, setPoint] = useState<GeoPoint | null>(() => (site ? sitePoint(site) : null));
  // Kept apart from `point` so that half-typed text stays as the user wrote it instead of being
  // reformatted on each keystroke.
  const [coordinates, setCoordinates] = useState(() => (site ? coordinatesText(sitePoint(site)) : ""));
  // Held as received, even outside the slider's range. A stored 2000 is labelled "2000 m" and
  // saved as 2000 unless the slider is moved, though the thumb stands at 1000.
  const [radius, setRadius] = useState(() => (site ? num(site, "radius_m", NEW_RADIUS) : NEW_RADIUS));
  // Null until typed coordinates or a position lookup ask for a move. Each request sets a new
  // object.
  const [camera, setCamera] = useState<Camera | null>(null);
  const [locating, setLocating] = useState(false);
  const radiusId = useId();

  // Used for map taps and for the device's position. It rewrites the field with six decimals,
  // while `point` keeps the full precision that is saved.
  const place = (next: GeoPoint) => {
    setPoint(next);
    setCoordinates(coordinatesText(next));
  };

  // Runs on each keystroke. The text is stored first, so the field accepts anything; the point and
  // the camera follow only once a full pair can be read. "21.2, 79" leaves both alone, and "21.2,
  // 79.1" moves them. It doesn't call `place`, which would replace the text under the cursor with
  // "21.200000, 79.100000".
  const typed = (text: string) => {
    setCoordinates(text);
    const next = parseTypedPoint(text);
    if (!next) return;
    setPoint(next);
    setCamera({ center: next, zoom: 17 });
  };

  // The button is disabled while `locating` is true, so a second lookup can't be started from it
  // before the first has ended.
  const locateHere = async () => {
    setLocating(true);
    form.setError(null);
    const { fix, message } = await findHere();
    // If the page has gone in the meantime, the result is dropped: no state is set and no toast
    // appears over another page.
    if (!stillShown()) return;
    if (fix) {
      const here = { lat: fix.latitude, lng: fix.longitude };
      place(here);
      setCamera({ center: here, zoom: 18 });
      // A fix may come together with a message. The point is then still placed, but the message
      // goes to the form in place of the accuracy toast.
      if (message === null) toast(`Accurate to about ${roundHalfAway(fix.accuracy)} m`);
    }
    setLocating(false);
    // A null message leaves the form without an error.
    form.setError(message);
  };

  // Resolves to true only after a reply that counts as a success; undefined means that nothing was
  // saved and the editor stays open.
  const save = async () => {
    if (!point) {
      form.setError(NO_POINT);
      return undefined;
    }
    // `saveBody` gets null when adding and then leaves the id out. It takes the point from state
    // and not from the field's text, so the six-decimal rounding of the display never reaches the
    // service.
    const reply = await form.send("locations.php", saveBody(site ?? null, name, point, radius), { toast: () => "Location saved" });
    return reply ? true : undefined;
  };
  const submit = submitHandler(save, close);

  return (
    <PageFrame title={site ? "Edit location" : "Add location"} scroll={false}>
      <LocationMap start={start} camera={camera} point={point} radius={radius} onTap={place}>
        {!point && <Hint>{NO_POINT}</Hint>}
        <HereButton variant="extended" disabled={locating} onClick={() => void locateHere()}>
          {locating ? <CircularProgress size={18} color="inherit" aria-hidden /> : <MyLocation />}
          {locating ? "Finding you…" : "Use my location"}
        </HereButton>
      </LocationMap>
      <Sheet ref={sheetRef} noValidate onSubmit={submit} style={{ paddingBottom: keyboard > 0 ? `${keyboard + 16}px` : `calc(16px + ${insets.bottom})` }}>
        <FormMessage error={form.error} gap={0} />
        <TextField
          label="Name"
          placeholder="Head office"
          value={name}
          onChange={(event) => setName(event.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: "words", autoComplete: "off", enterKeyHint: "done" } }}
        />
        <TextField
          label="Latitude, longitude"
          placeholder="21.1458, 79.0882"
          value={coordinates}
          onChange={(event) => typed(event.target.value)}
          slotProps={{ htmlInput: { inputMode: "text", autoComplete: "off", autoCorrect: "off", spellCheck: false, enterKeyHint: "done" } }}
        />
        <RadiusRow>
          <RadiusName id={radiusId}>Radius</RadiusName>
          <Slider
            aria-labelledby={radiusId}
            min={RADIUS_MIN}
            max={RADIUS_MAX}
            step={RADIUS_STEP}
            value={sliderPosition(radius)}
            getAriaValueText={() => radiusLabel(radius)}
            onChange={(_, value) => setRadius(sliderRadius(value as number))}
          />
          <RadiusValue>{radiusLabel(radius)}</RadiusValue>
        </RadiusRow>
        <SubmitButton busy={form.busy} label="Save" busyLabel="Saving…" />
      </Sheet>
    </PageFrame>
  );
}
