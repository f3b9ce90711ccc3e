/*
 * Draws the round photo button of the employee form and runs the steps behind it: a sheet asking
 * what to do, then the platform's picker. The parts share no state; the caller holds the bytes,
 * passes them in for display and decides what a choice changes. Both promise functions report a
 * cancel by value, undefined from the sheet and null from the picker, so callers need no catch for
 * it.
 */
import CameraAlt from "@mui/icons-material/CameraAlt";
import DeleteOutline from "@mui/icons-material/DeleteOutline";
import PersonOutline from "@mui/icons-material/PersonOutline";
import PhotoLibrary from "@mui/icons-material/PhotoLibrary";
import ButtonBase from "@mui/material/ButtonBase";
import { styled } from "@mui/material/styles";
import { useMemo, useState } from "react";
import { platform } from "#/platform";
import type { ImageSource } from "#/platform";
import { toBase64 } from "#/platform/base64";
import { colors } from "#/ui/colors";
import { showOverlay } from "#/ui/nav/stack";
import { BottomSheet } from "#/ui/widgets/bottom-sheet";
import { toast } from "#/ui/widgets/toast";
import { SheetRow, SheetRowLabel } from "#/ui/widgets/sheet-row";

export const PICK_FAILED = "Could not open the picture";
/**
 * Limits handed to the picker with each request, for camera and gallery alike.
 */
export const PHOTO_REQUEST = { maxWidth: 1200, maxHeight: 1600, quality: 85 } as const;

const SIZE = 96;

const Circle = styled(ButtonBase)({
  position: "relative",
  width: SIZE,
  height: SIZE,
  borderRadius: "50%",
  backgroundColor: colors.navyTint,
  color: colors.navy,
});

/**
 * Cover fills the circle without distortion and cuts off what overflows; objectPosition, set where
 * the image is used, decides which part remains.
 */
const Face = styled("img")({ width: "100%", height: "100%", borderRadius: "50%", objectFit: "cover" });

const Badge = styled("span")({
  position: "absolute",
  right: 0,
  bottom: 0,
  width: 30,
  height: 30,
  borderRadius: "50%",
  display: "grid",
  placeItems: "center",
  backgroundColor: colors.navy,
  color: colors.white,
  border: `2px solid ${colors.white}`,
});

const Column = styled("div")({ display: "flex", flexDirection: "column", alignItems: "center", gap: 8, marginBottom: 16 });
const Caption = styled("span")({ color: colors.muted, fontSize: 13.5 });
const Danger = styled(SheetRow)({ color: colors.danger });

/** The photo shown: a picked one, or the stored one with how it is cropped. */
export interface ShownPhoto {
  bytes: Uint8Array;
  /**
   * True places the crop at 25% of the height, nearer the top; false centres it.
   */
  stored: boolean;
}

// A data address needs no revoking; image decoders go by the bytes, not the declared type.
function dataUrl(bytes: Uint8Array): string {
  return `data:image/jpeg;base64,${toBase64(bytes)}`;
}

/** The photo circle with its camera badge; bytes that are not an image show the placeholder. */
export function PhotoCircle({ photo, onTap }: { photo: ShownPhoto | null; onTap: () => void }) {
  const bytes = photo?.bytes ?? null;
  // Depends on the bytes and not on the photo object, which the form rebuilds on each render.
  // Otherwise the whole image would be encoded again at every keystroke.
  const url = useMemo(() => (bytes ? dataUrl(bytes) : null), [bytes]);
  // Holds the address that failed rather than a plain flag. A different picture has a different
  // address, so it gets its own try without any reset.
  const [broken, setBroken] = useState<string | null>(null);
  // With no bytes, or with an address that failed to load, the person icon takes the image's
  // place.
  const showing = url !== null && broken !== url;
  return (
    <Column>
      <Circle aria-label="Photo" onClick={onTap}>
        {showing ? (
          <Face src={url} alt="" onError={() => setBroken(url)} style={{ objectPosition: photo?.stored ? "50% 25%" : "50% 50%" }} />
        ) : (
          <PersonOutline aria-hidden sx={{ fontSize: 48 }} />
        )}
        <Badge aria-hidden>
          <CameraAlt sx={{ fontSize: 16 }} />
        </Badge>
      </Circle>
      <Caption>Photo, optional</Caption>
    </Column>
  );
}

/**
 * Adds removal to the picker's own sources, so once "remove" is handled the rest can go straight
 * to pickPhoto.
 */
export type PhotoChoice = ImageSource | "remove";

/**
 * Each row closes the sheet with its choice and does nothing else; the caller acts on it. The
 * remove row appears only when there is a photo to remove.
 */
function PhotoSheet({ canRemove, close }: { canRemove: boolean; close: (choice: PhotoChoice) => void }) {
  return (
    <BottomSheet title="Photo" bottom={12}>
      <SheetRow onClick={() => close("camera")}>
        <CameraAlt aria-hidden />
        <SheetRowLabel>Take a photo</SheetRowLabel>
      </SheetRow>
      <SheetRow onClick={() => close("gallery")}>
        <PhotoLibrary aria-hidden />
        <SheetRowLabel>Choose from gallery</SheetRowLabel>
      </SheetRow>
      {canRemove && (
        <Danger onClick={() => close("remove")}>
          <DeleteOutline aria-hidden />
          <SheetRowLabel>Remove photo</SheetRowLabel>
        </Danger>
      )}
    </BottomSheet>
  );
}

/** The photo sheet; what was chosen, or undefined when dismissed. */
export function photoMenu(canRemove: boolean): Promise<PhotoChoice | undefined> {
  // The last argument is the value the promise gets on dismissal.
  return showOverlay<PhotoChoice | undefined>((close) => <PhotoSheet canRemove={canRemove} close={close} />, undefined);
}

/** Takes or chooses a photo; null when the user cancelled or the picker failed (the toast said so). */
export async function pickPhoto(source: ImageSource): Promise<Uint8Array | null> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch, and the caller would get an error instead of null.
    return await platform.imagePicker.pick(source, PHOTO_REQUEST);
  } catch {
    toast(PICK_FAILED);
    return null;
  }
}
