/*
 * Takes the entry module through two failed starts and a good one on a fake platform. Both steps
 * reject at first and are repaired one at a time, so each retry gets one step further.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { installFakePlatform } from "#/test/fake-platform";
import { START_FAILED } from "#/ui/start-up-failure";

// main runs once, when imported: one run through both steps that can fail.
it("shows the failure screen when the portrait lock or the store fails, and Try again starts the app", async () => {
  document.body.innerHTML = '<div id="root"></div>';
  const fakes = installFakePlatform({ reducedMotion: true });
  const lockPortrait = fakes.app.lockPortrait;
  const readAll = fakes.preferences.readAll;
  fakes.app.lockPortrait = () => Promise.reject(new Error("orientation refused"));
  fakes.preferences.readAll = () => Promise.reject(new Error("preferences unreadable"));

  // Imported here and not at the top, because main looks up the root element and starts as soon as
  // it loads.
  await import("#/main");
  expect(await screen.findByText(START_FAILED)).toBeInTheDocument();

  fakes.app.lockPortrait = lockPortrait;
  await userEvent.click(screen.getByRole("button", { name: "Try again" }));
  expect(await screen.findByText(START_FAILED)).toBeInTheDocument();
  // The second start passed the restored lock and failed at the preferences read.
  expect(fakes.app.portraitLocks).toBe(1);

  fakes.preferences.readAll = readAll;
  await userEvent.click(screen.getByRole("button", { name: "Try again" }));
  expect(await screen.findByRole("img", { name: "Vorna" })).toBeInTheDocument();
  expect(screen.queryByText(START_FAILED)).not.toBeInTheDocument();
});
