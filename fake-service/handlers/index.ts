import { locationRoutes } from "./locations.ts";
import { personRoutes } from "./person.ts";
import { sessionRoutes } from "./session.ts";
import type { Route } from "./types.ts";

/**
 * Every endpoint of the stand-in, keyed by its path below `/<code>/api/`:
 * "manager/<name>.php" for the manager API, "live.php" and "history.php" for live positions.
 */
export const routes: Record<string, Route> = {
  ...sessionRoutes,
  ...locationRoutes,
  ...personRoutes,
};
