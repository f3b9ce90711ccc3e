/*
 * Shows the animated splash and hands over to the caller when the intro has run and start-up has
 * settled. Two effects set the flags `introOver` and `readyOver`, in whichever order they happen,
 * and a third calls `finish` once both are true. The picture is worked out on each render from
 * `progress` by `splashFrame`, so the frame loop has a single number to update.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useEffectEvent, useRef, useState } from "react";
import { APP_NAME } from "#/config";
import { insets } from "#/ui/insets";
import { prefersReducedMotion } from "#/ui/nav/motion";
import { colors, fonts } from "#/ui/theme";
import { REDUCED_MOTION_WAIT_MS, SPLASH_MS, splashFrame } from "#/ui/screens/gate/splash-motion";

/**
 * Built on the app's base path, so the image is also found when the app is not served from the
 * root.
 */
const MARK_URL = `${import.meta.env.BASE_URL}assets/brand/vorna-mark.png`;
/**
 * Also the height of the empty box that replaces a failed image, so the name below does not jump.
 */
const MARK_HEIGHT = 104;

export interface SplashScreenProps {
  /** Session start-up; the hand-over waits for it, whether it succeeds or fails. */
  ready: Promise<unknown>;
  /** Called once, when the intro and `ready` are both over, while the screen is shown. */
  onDone: () => void;
}

export function SplashScreen({ ready, onDone }: SplashScreenProps) {
  // Passed as a function, so the setting is read on the first render and then kept; changing it
  // during the splash does not restart the intro.
  const [reducedMotion] = useState(prefersReducedMotion);
  // At 1 `splashFrame` gives the final picture, so without animations nothing is seen to move.
  const [progress, setProgress] = useState(reducedMotion ? 1 : 0);
  const [introOver, setIntroOver] = useState(false);
  const [markFailed, setMarkFailed] = useState(false);
  // A ref rather than state, because the new value must hold at once, without waiting for a
  // render.
  const doneRef = useRef(false);

  // As an effect event it sees the latest `onDone`, yet a new callback does not make the effect
  // that calls it run again.
  const finish = useEffectEvent(() => {
    if (doneRef.current) return;
    // Set before the call, so a second run finds it even if `onDone` causes one.
    doneRef.current = true;
    onDone();
  });

  // The intro: one controller value driven frame by frame, or a plain wait without animations.
  useEffect(() => {
    if (reducedMotion) {
      const timer = setTimeout(() => setIntroOver(true), REDUCED_MOTION_WAIT_MS);
      return () => clearTimeout(timer);
    }
    let frame = 0;
    let begin: number | null = null;
    const tick = (now: number) => {
      // Time counts from the first frame, not from mounting, so a slow first render does not
      // swallow the start. A frame 850 ms after it gives t = 0.5.
      begin ??= now;
      // A late frame, say at 1720 ms, is capped at 1, which also ends the loop on exactly the
      // final picture.
      const t = Math.min(1, (now - begin) / SPLASH_MS);
      setProgress(t);
      if (t < 1) frame = requestAnimationFrame(tick);
      else setIntroOver(true);
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the newest request, so this cancels the one still pending and no tick sets
    // state after unmounting.
    return () => cancelAnimationFrame(frame);
  }, [reducedMotion]);

  // Followed from the start, so a start-up that fails during the intro is never left unhandled.
  const [readyOver, setReadyOver] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect: a promise that settles after being replaced, or after the
    // screen has closed, is ignored.
    let shown = true;
    const settle = () => {
      if (shown) setReadyOver(true);
    };
    // The same handler takes both outcomes, so a failed start-up lets the screen go on too.
    ready.then(settle, settle);
    return () => {
      shown = false;
    };
  }, [ready]);

  useEffect(() => {
    // Runs when either flag changes, so it does not matter which of the two turns true last.
    if (introOver && readyOver) finish();
  }, [introOver, readyOver]);

  const view = splashFrame(progress);

  return (
    <Box
      data-testid="splash"
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: colors.white,
        pt: insets.top,
        pb: insets.bottom,
        pl: insets.left,
        pr: insets.right,
        overflow: "hidden",
      }}
    >
      <Box sx={{ position: "relative", height: "100%" }}>
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            {markFailed ? (
              <Box sx={{ height: MARK_HEIGHT }} />
            ) : (
              <img
                src={MARK_URL}
                alt=""
                height={MARK_HEIGHT}
                onError={() => setMarkFailed(true)}
                style={{
                  display: "block",
                  height: MARK_HEIGHT,
                  width: "auto",
                  opacity: view.markOpacity,
                  transform: `scale(${view.markScale})`,
                }}
              />
            )}
            <Typography
              component="h1"
              sx={{
                mt: "22px",
                fontFamily: fonts.heading,
                fontSize: 28,
                fontWeight: 700,
                lineHeight: 1.2,
                color: colors.navy,
                letterSpacing: "-0.3px",
                whiteSpace: "nowrap",
              }}
              style={{ opacity: view.nameOpacity, transform: `translateY(${view.nameOffset}px)` }}
            >
              {APP_NAME}
            </Typography>
            <Box sx={{ mt: "16px", width: 64, height: 4 }}>
              <Box
                data-testid="splash-bar"
                sx={{ height: 4, bgcolor: colors.green, borderRadius: "2px" }}
                style={{ width: view.lineWidth }}
              />
            </Box>
          </Box>
        </Box>
        <Typography
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: "28px",
            textAlign: "center",
            fontSize: 13,
            color: colors.muted,
          }}
          style={{ opacity: view.creditOpacity }}
        >
          Attendance and payroll for your team
        </Typography>
      </Box>
    </Box>
  );
}
