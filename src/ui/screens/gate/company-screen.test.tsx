/*
 * Tests the organisation-code screen at two levels: a table of typed texts run through
 * cleanCompanyInput, and the rendered screen driven by keys and clicks against a faked
 * company.php. Each screen test starts with setUp, registers a reply if a lookup is to be
 * answered, then acts and checks the session, the recorded requests or the message box. Host and
 * the module variable setMode work together so that a test can hide the screen in the middle of a
 * lookup and bring it back.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Activity, useEffect, useState } from "react";
import { SERVICE_HOST } from "#/config";
import { SOMETHING_WRONG } from "#/core/api";
import { deferred, json } from "#/test/fake-platform";
import type { FakeReply } from "#/test/fake-platform";
import { CompanyScreen, cleanCompanyInput } from "#/ui/screens/gate/company-screen";
import { expectMessage, gateTestBed, renderWithSession } from "#/test/gate-test-kit";

const host = SERVICE_HOST;
const found = json(200, { ok: true, company: { code: "demo", name: "Demo Industries" } });

describe("cleanCompanyInput", () => {
  it.each([
    ["demo", "demo"],
    ["  Demo  ", "demo"],
    ["ACME-Works", "acme-works"],
    [`https://${host}/demo/`, "demo"],
    [`http://${host}/demo`, "demo"],
    [`${host}/demo/`, "demo"],
    [`https://www.${host}/demo/`, "demo"],
    [`  HTTPS://WWW.${host.toUpperCase()}/Demo/login.php?x=1 `, "demo"],
    ["demo/anything/else", "demo"],
    ["", ""],
    ["   ", ""],
    // Another site's address is not taken apart.
    ["https://example.org/demo", "example.org"],
    [`https://${host}`, host],
  ])("%j gives %j", (typed, code) => {
    expect(cleanCompanyInput(typed)).toBe(code);
  });
});

type Mode = "visible" | "hidden";
/**
 * Does nothing until Host has mounted and its effect has put the real state setter here; each new
 * render of Host replaces it.
 */
let setMode: (mode: Mode) => void = () => undefined;

/** The screen, which the test can take away (its effects end, its state stays) and show again. */
function Host() {
  const [mode, set] = useState<Mode>("visible");
  // This effect belongs to Host, outside the Activity, so hiding the screen does not end it and
  // the setter keeps working for the reveal.
  useEffect(() => {
    setMode = set;
  }, []);
  return (
    <Activity mode={mode}>
      <CompanyScreen />
    </Activity>
  );
}

async function setUp() {
  const bed = await gateTestBed();
  renderWithSession(<Host />, bed.session);
  return {
    ...bed,
    user: userEvent.setup(),
    // act lets React finish the mode change, with the clean-up of the hidden screen's effects,
    // before the test goes on.
    hide: () => act(() => setMode("hidden")),
    reveal: () => act(() => setMode("visible")),
  };
}

const field = () => screen.getByLabelText("Organisation code");

describe("CompanyScreen", () => {
  it("looks up the cleaned code and stores the organisation the service names", async () => {
    const { fakes, session, user } = await setUp();
    fakes.http.on("GET", "company.php", found);

    await user.type(field(), `  https://WWW.${host}/Demo/ `);
    await user.click(screen.getByRole("button", { name: "Continue" }));

    // The click returns before the lookup has to be done, so the session is polled until the code
    // arrives.
    await waitFor(() => expect(session.company).toBe("demo"));
    const [request] = fakes.http.to("company.php");
    // The lower-case "demo" in the path shows that the typed "Demo" was cleaned before the request
    // was built.
    expect(request.url).toMatch(/\/demo\/api\/manager\/company\.php$/);
    expect(session.companyName).toBe("Demo Industries");
  });

  it("submits from the keyboard's action key", async () => {
    const { fakes, session, user } = await setUp();
    fakes.http.on("GET", "company.php", found);

    await user.type(field(), "demo{Enter}");

    await waitFor(() => expect(session.company).toBe("demo"));
  });

  it("refuses an empty field without asking the service", async () => {
    const { fakes, user } = await setUp();

    await user.click(screen.getByRole("button", { name: "Continue" }));

    expectMessage("Invalid organisation code", "error");
    // Counts requests to any path, so a lookup sent with an empty code would fail here.
    expect(fakes.http.requests).toHaveLength(0);
  });

  // Three kinds of refusal: a 404 whose HTML body is not shown, a 500 without JSON whose status
  // appears in the text, and a JSON refusal whose own message is passed on.
  it.each<[string, FakeReply, string]>([
    ["an unknown code", { status: 404, text: "<html>Not Found</html>" }, "There is no organisation with that code."],
    ["a server fault", { status: 500, text: "oops" }, "Unexpected reply from the server (500)."],
    ["a refusal with a message", json(403, { ok: false, error: "blocked", message: "This organisation is paused." }), "This organisation is paused."],
  ])("shows the message of %s and keeps the typed text", async (_case, reply, message) => {
    const { fakes, session, user } = await setUp();
    fakes.http.on("GET", "company.php", reply);

    await user.type(field(), "nosuch");
    await user.click(screen.getByRole("button", { name: "Continue" }));

    await waitFor(() => expectMessage(message, "error"));
    expect(field()).toHaveValue("nosuch");
    expect(session.company).toBe("");
    expect(screen.getByRole("button", { name: "Continue" })).toBeEnabled();
  });

  it("shows a plain message for a failure that is not the service's, and can be tried again", async () => {
    const { fakes, user } = await setUp();
    // The handler throws instead of answering, so there is no status or message from the service
    // and the general text has to appear.
    fakes.http.on("GET", "company.php", () => {
      throw new Error("socket hang-up");
    });

    await user.type(field(), "demo");
    await user.click(screen.getByRole("button", { name: "Continue" }));

    await waitFor(() => expectMessage(SOMETHING_WRONG, "error"));
    expect(field()).toHaveValue("demo");
    expect(screen.getByRole("button", { name: "Continue" })).toBeEnabled();
  });

  it("shows nothing for a failed lookup that ends after the screen was taken away", async () => {
    const { fakes, user, hide, reveal } = await setUp();
    // The held-back reply fixes the order: press, hide, 404, reveal. The screen's state survives
    // hiding, so an error stored in between would be seen after the reveal.
    const reply = deferred<FakeReply>();
    fakes.http.on("GET", "company.php", () => reply.promise);

    await user.type(field(), "nosuch");
    await user.click(screen.getByRole("button", { name: "Continue" }));
    hide();
    // The async act lets the code waiting on the reply run to its end; without it the last check
    // could pass merely because the failure had not been handled yet.
    await act(async () => reply.resolve({ status: 404, text: "" }));
    reveal();

    expect(screen.queryByText("There is no organisation with that code.")).not.toBeInTheDocument();
  });

  it("reads “Checking…” and cannot be pressed while the lookup runs; the error stays until the next press", async () => {
    const { fakes, user } = await setUp();
    // The handler reads this variable at each request, so assigning a new deferred before the
    // second press gives that lookup its own pending reply instead of the settled 404.
    let reply = deferred<FakeReply>();
    fakes.http.on("GET", "company.php", () => reply.promise);

    await user.type(field(), "nosuch");
    await user.click(screen.getByRole("button", { name: "Continue" }));
    expect(screen.getByRole("button", { name: "Checking…" })).toBeDisabled();
    await act(async () => reply.resolve({ status: 404, text: "" }));
    expect(screen.getByRole("button", { name: "Continue" })).toBeEnabled();
    expectMessage("There is no organisation with that code.", "error");

    // Editing the code leaves the error in place; the next press is what removes it.
    await user.type(field(), "x");
    expectMessage("There is no organisation with that code.", "error");

    reply = deferred<FakeReply>();
    await user.click(screen.getByRole("button", { name: "Continue" }));
    // The second lookup is still pending here, so the error was cleared by the press and not by
    // the good reply.
    expect(screen.queryByText("There is no organisation with that code.")).not.toBeInTheDocument();
    await act(async () => reply.resolve(found));
  });

  it("shows the host before the code only while the field has the focus or text", async () => {
    const { user } = await setUp();
    const prefix = `${host}/`;
    expect(screen.queryByText(prefix)).not.toBeInTheDocument();

    await user.click(field());
    expect(screen.getByText(prefix)).toBeInTheDocument();

    // The field is still empty, so losing the focus hides the prefix; below, "de" keeps it visible
    // without the focus.
    await user.tab();
    expect(screen.queryByText(prefix)).not.toBeInTheDocument();

    await user.type(field(), "de");
    await user.tab();
    expect(screen.getByText(prefix)).toBeInTheDocument();
  });

  it("turns off capitals, correction and suggestions, with “go” as the action key", async () => {
    await setUp();
    expect(field()).toHaveAttribute("autocapitalize", "none");
    expect(field()).toHaveAttribute("autocorrect", "off");
    expect(field()).toHaveAttribute("spellcheck", "false");
    expect(field()).toHaveAttribute("enterkeyhint", "go");
  });

  it("shows a failed deep link's message in the amber box, and its own error in its place", async () => {
    const { fakes, session, user } = await setUp();
    fakes.http.on("GET", "company.php", { status: 404, text: "" });

    // The link's failed lookup leaves its message as the session's notice, which is amber as long
    // as the form has no error of its own.
    await act(() => session.openLink("dodedevudova://open/gone"));
    expectMessage("There is no organisation with that code.", "warning");

    // The field is empty, so the press fails the form's own check, and that error takes the place
    // of the notice.
    await user.click(screen.getByRole("button", { name: "Continue" }));
    expectMessage("Invalid organisation code", "error");
    expect(screen.queryByText("There is no organisation with that code.")).not.toBeInTheDocument();
  });
});
