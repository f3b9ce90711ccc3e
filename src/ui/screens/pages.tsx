import { Suspense } from "react";
import type { ReactNode } from "react";
import { PageFrame, push } from "#/ui/nav";
import { ScreenBoundary } from "#/ui/widgets/error-boundary";
import { lazyWithRetry } from "#/ui/widgets/lazy-with-retry";

const ComingSoonPage = lazyWithRetry(() => import("#/ui/screens/shell/coming-soon-page"), (m) => m.default);
const HolidaysScreen = lazyWithRetry(() => import("#/ui/screens/setup/holidays-screen"), (m) => m.HolidaysScreen);
const UsersScreen = lazyWithRetry(() => import("#/ui/screens/setup/users-screen"), (m) => m.UsersScreen);

/** Pushes a page from a lazily loaded chunk; its frame and title show while the chunk loads and if it fails. */
export function pushLazy(title: string, page: ReactNode): Promise<unknown> {
  const frame = (content: ReactNode) => <PageFrame title={title}>{content}</PageFrame>;
  return push(() => (
    <ScreenBoundary frame={frame}>
      <Suspense fallback={frame(null)}>{page}</Suspense>
    </ScreenBoundary>
  ));
}

function comingSoon(title: string): () => Promise<unknown> {
  return () => pushLazy(title, <ComingSoonPage title={title} />);
}

/** The screens that the shell and the More menu push on top; the openers ignore what they return. */
export const pages = {
  day: comingSoon("Daily attendance"),
  map: comingSoon("Live map"),
  machines: comingSoon("Machines"),
  machineIds: comingSoon("Machine IDs"),
  locations: comingSoon("Attendance locations"),
  shifts: comingSoon("Shifts"),
  roster: comingSoon("Shift roster"),
  holidays: () => pushLazy("Holidays", <HolidaysScreen />),
  org: comingSoon("Companies"),
  leaveTypes: comingSoon("Leave types"),
  expenseCategories: comingSoon("Expense categories"),
  payroll: comingSoon("Payroll"),
  messages: comingSoon("Messages"),
  users: () => pushLazy("Users", <UsersScreen />),
  help: comingSoon("Help"),
  feedback: comingSoon("Feedback"),
};
