import { dayRoutes } from "./days.ts";
import { locationRoutes } from "./locations.ts";
import { holidaysRoute } from "./holidays.ts";
import { homeRoutes } from "./home.ts";
import { machineRoutes } from "./machines.ts";
import { orgRoutes } from "./org.ts";
import { employeeRoutes } from "./employees.ts";
import { personRoutes } from "./person.ts";
import { sessionRoutes } from "./session.ts";
import { usersRoute } from "./users.ts";
import { shiftRoutes } from "./shifts.ts";
import { rosterRoutes } from "./roster.ts";
import { spreadsheetRoutes } from "./spreadsheets.ts";
import { leaveRoutes } from "./leave.ts";
import { expenseRoutes } from "./expenses.ts";
import { reportRoutes } from "./report.ts";
import { fieldRoutes } from "./field.ts";
import { messagesRoute } from "./messages.ts";
import { feedbackRoute } from "./feedback.ts";
import { assistantRoute } from "./assistant.ts";
import type { Route } from "./types.ts";

/**
 * Every endpoint of the stand-in, keyed by its path below `/<code>/api/`:
 * "manager/<name>.php" for the manager API, "live.php" and "history.php" for live positions.
 */
export const routes: Record<string, Route> = {
  ...sessionRoutes,
  ...machineRoutes,
  ...locationRoutes,
  "manager/holidays.php": holidaysRoute,
  "manager/users.php": usersRoute,
  ...shiftRoutes,
  ...rosterRoutes,
  ...orgRoutes,
  ...employeeRoutes,
  ...dayRoutes,
  ...personRoutes,
  ...spreadsheetRoutes,
  ...homeRoutes,
  ...leaveRoutes,
  ...expenseRoutes,
  ...reportRoutes,
  ...fieldRoutes,
  "manager/message.php": messagesRoute,
  "manager/feedback.php": feedbackRoute,
  "manager/vornaai.php": assistantRoute,
};
