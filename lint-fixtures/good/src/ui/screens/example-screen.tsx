/*
 * Renders buttons that copy the session user's email, open help and push onto the navigation
 * stack, followed by a lazily loaded placeholder. The click handlers discard their promises with
 * void.
 */
import CloudOff from "@mui/icons-material/CloudOff";
import Button from "@mui/material/Button";
import { lazy } from "react";
import { str } from "#/core/json";
import { platform } from "#/platform";
import type { Session } from "#/state/session";
import { push } from "#/ui/nav/stack";
import { pages } from "#/ui/screens/pages";
import { toast } from "#/ui/widgets/toast";

/**
 * lazy needs a default export, so the named component is mapped to one.
 */
const Later = lazy(() => import("#/ui/screens/shell/later-tabs").then((m) => ({ default: m.ApprovalsPlaceholder })));

export function ExampleScreen({ session }: { session: Session }) {
  const copy = async () => {
    // Awaited first, so a failed write shows no "Copied".
    await platform.clipboard.write(str(session.user, "email"));
    toast("Copied");
  };
  return (
    <>
      <Button startIcon={<CloudOff />} onClick={() => void copy()}>
        Copy
      </Button>
      <Button onClick={() => void pages.help()}>Help</Button>
      <Button onClick={() => void push(() => null)}>Open</Button>
      <Later />
    </>
  );
}
