/*
 * Fetches a receipt's bytes through the session, wraps them in an object URL and shows them in a
 * zoomable image. The page moves from spinner to picture, to an error with a retry, or to a plain
 * message when the image cannot be drawn. Each object URL holds memory until it is revoked, so the
 * page tracks the current one and releases it when it is replaced or the page closes.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { styled } from "@mui/material/styles";
import { useCallback, useEffect, useRef, useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { ApiException } from "#/core/api";
import { useSessionRead } from "#/state/session";
import { colors } from "#/ui/colors";
import { PageFrame } from "#/ui/nav/stack";
import { useStillShown } from "#/ui/nav/still-shown";
import { ErrorState } from "#/ui/widgets/error-state";

export const CANNOT_SHOW = "Cannot show this file";
export const MAX_ZOOM = 6;

const Centre = styled("div")({ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", color: colors.white, padding: 24, textAlign: "center" });

const fill = { width: "100%", height: "100%" };

const Picture = styled("img")({ ...fill, objectFit: "contain", display: "block" });

/** A claim's receipt, full screen on black: fetched afresh at every opening, pinch and pan up to six times. */
export function BillScreen({ id, title }: { id: number; title: string }) {
  const session = useSessionRead();
  const stillShown = useStillShown();
  const [url, setUrl] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [broken, setBroken] = useState(false);
  // The same address as `url`, kept in a ref because the unmount cleanup is made on the first
  // render and would otherwise see only null.
  const urlNow = useRef<string | null>(null);

  const load = useCallback(async () => {
    try {
      const bytes = await session.bytes("expenses.php", { file: String(id) });
      // Checked before the address is made: one created after the page closed would have no
      // cleanup left to release it.
      if (!stillShown()) return;
      const next = URL.createObjectURL(new Blob([bytes as BlobPart]));
      if (urlNow.current !== null) URL.revokeObjectURL(urlNow.current);
      urlNow.current = next;
      setBroken(false);
      setUrl(next);
    } catch (failure) {
      if (stillShown() && failure instanceof ApiException) setError(failure.message);
    }
  }, [session, stillShown, id]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the state changes only once the bytes arrive
    void load();
  }, [load]);

  // The empty list makes this run at unmount only, so an address still on screen is not revoked by
  // a later render.
  useEffect(
    () => () => {
      if (urlNow.current !== null) URL.revokeObjectURL(urlNow.current);
    },
    [],
  );

  const retry = () => {
    // The spinner shows again while the bill comes.
    setError(null);
    void load();
  };

  // The order matters: an error comes before the missing address, as a failed first fetch has
  // both. A broken image offers no retry, since its fetch succeeded.
  const body = () => {
    if (error !== null) return <ErrorState message={error} onRetry={retry} dark />;
    if (url === null) {
      return (
        <Centre>
          <CircularProgress aria-label="Loading the bill" sx={{ color: colors.white }} />
        </Centre>
      );
    }
    if (broken) return <Centre>{CANNOT_SHOW}</Centre>;
    return (
      <TransformWrapper minScale={1} maxScale={MAX_ZOOM} centerOnInit>
        <TransformComponent wrapperStyle={fill} contentStyle={fill}>
          <Picture src={url} alt={`Bill of ${title}`} onError={() => setBroken(true)} />
        </TransformComponent>
      </TransformWrapper>
    );
  };

  return (
    <PageFrame title={title} scroll={false} dark>
      {body()}
    </PageFrame>
  );
}
