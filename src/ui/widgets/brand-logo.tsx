/*
 * Shows the brand logo as an image and switches to a styled word when the image fails to load.
 * Both sit in a frame of the same fixed height, so the switch does not move the layout around it.
 */
import { useState } from "react";
import { styled } from "@mui/material/styles";
import { colors, fonts } from "#/ui/colors";

/**
 * Starts from the build's base path, so the image is also found when the app is served from a
 * subfolder.
 */
export const LOGO_SRC = `${import.meta.env.BASE_URL}assets/brand/vorna-logo.png`;

const Frame = styled("div")({ display: "flex", justifyContent: "center", alignItems: "center" });

/**
 * The height is fixed by the caller and the width is capped by the container; contain keeps the
 * proportions when that cap applies.
 */
const Image = styled("img")({ display: "block", width: "auto", maxWidth: "100%", objectFit: "contain" });

const Word = styled("span")({
  fontFamily: fonts.heading,
  fontWeight: 800,
  lineHeight: 1,
  letterSpacing: 0,
  color: colors.navy,
});

/** The app's logo; the word "Vorna" when the image cannot be loaded. */
export function BrandLogo({ height = 48 }: { height?: number }) {
  // Goes from false to true only, so a mounted logo keeps the word and does not try the image
  // again.
  const [failed, setFailed] = useState(false);
  return (
    <Frame style={{ height }}>
      {failed ? (
        <Word role="img" aria-label="Vorna" style={{ fontSize: Math.round(height * 60) / 100 }}>
          Vorna
        </Word>
      ) : (
        <Image src={LOGO_SRC} alt="Vorna" style={{ height }} onError={() => setFailed(true)} />
      )}
    </Frame>
  );
}
