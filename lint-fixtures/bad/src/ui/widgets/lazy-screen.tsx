// expect: no-restricted-syntax
// also at: src/ui/nav/lazy-screen.tsx
import { lazy } from "react";

export const Later = lazy(() => import("#/ui/screens/shell/later-tabs").then((m) => ({ default: m.ApprovalsPlaceholder })));
