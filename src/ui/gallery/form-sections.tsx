/*
 * Shows forms in states that are hard to catch by hand: a refused save, a save still running,
 * sheets that edit values, and a page that reports a result when left. standIn() makes the writes,
 * and the forms pass them to submit() so that its busy and error states appear. The form sections
 * share one session, created on first use and awaited under Suspense. The sheets keep their values
 * in a plain object and ask for a rebuild after each change, while the pages use React state.
 */
import Delete from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import { Suspense, use, useState } from "react";
import type { ReactNode } from "react";
import { ApiException } from "#/core/api";
import { Store } from "#/core/store";
import { Session, SessionScope } from "#/state/session";
import type { GallerySection } from "#/ui/gallery/registry";
import { opener } from "#/ui/gallery/dialog-sections";
import { Sample } from "#/ui/gallery/sample";
import { NavHost } from "#/ui/nav/nav-host";
import { PageFrame, push } from "#/ui/nav/stack";
import type { PageClose } from "#/ui/nav/stack";
import { confirmDialog } from "#/ui/widgets/confirm-dialog";
import { formSheet } from "#/ui/widgets/form-sheet";
import { FormPage } from "#/ui/widgets/form-page";
import { useSubmit } from "#/ui/widgets/form-submit";
import type { Submit } from "#/ui/widgets/form-submit";
import { Panel } from "#/ui/widgets/panel";
import { SubmitButton } from "#/ui/widgets/submit-button";
import { TextEntry } from "#/ui/widgets/text-entry";

// The forms here never reach the service: their writes are stand-in tasks that fail or never end.

let session: Promise<Session> | undefined;
/**
 * use() needs the same promise on each render; a new one each time would suspend again and again.
 * The first call creates it, and later calls get the stored one, even if loading failed.
 */
const gallerySession = () => (session ??= Store.load().then((store) => new Session(store)));

/**
 * Suspends until the session is ready, so it has to sit below a Suspense boundary.
 */
function WithSession({ children }: { children: ReactNode }) {
  return <SessionScope session={use(gallerySession())}>{children}</SessionScope>;
}

/**
 * The order matters: Suspense is outermost because WithSession suspends, and NavHost is inside the
 * session so that what it renders can read it. With no fallback given, nothing shows while the
 * session loads.
 */
const withSessionAndNav = (children: ReactNode) => (
  <Suspense>
    <WithSession>
      <NavHost>{children}</NavHost>
    </WithSession>
  </Suspense>
);

type Outcome = "refused" | "running";

/**
 * Returns a function, not a promise, so the rejection arises only when the write is started and
 * not while the form renders. "running" gives a promise that never settles, which holds the form
 * in its busy state. Neither outcome can succeed, hence Promise<never>.
 */
function standIn(outcome: Outcome, message: string): () => Promise<never> {
  return () =>
    outcome === "refused"
      ? Promise.reject(new ApiException("duplicate", message, 409))
      : new Promise<never>(() => undefined);
}

function ShiftForm({ outcome }: { outcome: Outcome }) {
  const form = useSubmit();
  const [name, setName] = useState("General");
  const [code, setCode] = useState("G");
  // There is never a success to report, so save has only undefined to give back; with "running"
  // the await does not end and the return is not reached.
  const save = async () => {
    await form.submit(standIn(outcome, "Another shift already has the code G."));
    return undefined;
  };
  // The page is rendered straight into the section instead of being pushed, so this box gives it
  // the whole viewport to fill, and close has nothing to do.
  return (
    <Box sx={{ position: "fixed", inset: 0, display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <FormPage<true>
        title="Shift"
        actions={
          <IconButton color="inherit" aria-label="Remove" disabled={form.busy}>
            <Delete />
          </IconButton>
        }
        form={form}
        submitLabel="Save"
        busyLabel="Saving…"
        onSubmit={save}
        close={() => undefined}
      >
        <Panel padding={16}>
          <TextEntry label="Name" value={name} onChange={setName} autoCapitalize="words" />
          <TextEntry label="Code" value={code} onChange={setCode} autoCapitalize="characters" maxLength={4} />
        </Panel>
      </FormPage>
    </Box>
  );
}

/**
 * A plain function called again on each rebuild, not a component, so it must not use hooks. The
 * text lives in values, which the opener owns. Save closes with a new object rather than the one
 * being edited.
 */
function departmentForm(close: (value?: { name: string }) => void, rebuild: () => void, values: { name: string }) {
  return (
    <>
      <TextField
        label="Name"
        value={values.name}
        onChange={(event) => {
          // Store first, then rebuild: the rebuild reads values.name again, and without it the
          // controlled field would keep showing the old text.
          values.name = event.target.value;
          rebuild();
        }}
      />
      <Button variant="contained" sx={{ mt: "16px" }} onClick={() => close({ name: values.name })}>
        Save
      </Button>
    </>
  );
}

/**
 * Receives form as an argument because, as a plain builder, it cannot call useSubmit itself.
 */
function passwordSheet(close: (value?: true) => void, rebuild: () => void, form: Submit, values: { password: string }) {
  const save = async () => {
    // Closes only when submit reports success. This write is refused whatever is typed, so the
    // sheet stays open.
    if (await form.submit(standIn("refused", "Choose a password of 6 characters or more."))) close(true);
  };
  return (
    <>
      <TextField
        label="New password"
        value={values.password}
        onChange={(event) => {
          values.password = event.target.value;
          rebuild();
        }}
        helperText="At least 6 characters"
      />
      <SubmitButton
        busy={form.busy}
        label="Set password"
        busyLabel="Saving…"
        onClick={() => void save()}
        sx={{ mt: "16px" }}
      />
    </>
  );
}

/** A page whose writes the opener hears of however it is left: back closes it with what it set. */
function PayslipPage({ close }: { close: PageClose<boolean> }) {
  const [paid, setPaid] = useState(false);
  const markPaid = () => {
    setPaid(true);
    // Records the result without closing the page; leaving it later hands true to whoever pushed
    // it. Without this line the opener could not tell that the payslip was marked.
    close.setResult(true);
  };
  return (
    <PageFrame title="Payslip">
      <Box sx={{ p: 2 }}>
        <Button variant="contained" fullWidth disabled={paid} onClick={markPaid}>
          {paid ? "Paid" : "Mark paid"}
        </Button>
      </Box>
    </PageFrame>
  );
}

function PageResultSample() {
  const [result, setResult] = useState("Not opened yet");
  const open = async () => {
    // Waits until the page has closed, however long that takes.
    const changed = await push<boolean>((close) => <PayslipPage close={close} />);
    // The strict comparison counts anything but true, undefined included, as nothing changed.
    setResult(changed === true ? "Closed with: a write went through" : "Closed with: nothing");
  };
  return (
    <Sample title="Page that closes with a result on back">
      <Button variant="outlined" onClick={() => void open()}>
        Open payslip
      </Button>
      <p>{result}</p>
    </Sample>
  );
}

/**
 * The shot presses the submit button, so it shows what follows a save: the refusal or the busy
 * state.
 */
function formPage(key: string, title: string, outcome: Outcome): GallerySection {
  return {
    key,
    title,
    wrap: withSessionAndNav,
    shot: { click: "[data-gallery-section] button[type=submit]" },
    render: () => <ShiftForm outcome={outcome} />,
  };
}

export const formSections: readonly GallerySection[] = [
  formPage("form-page-refused", "Form page, save refused", "refused"),
  formPage("form-page-saving", "Form page, saving", "running"),
  {
    ...opener("form-sheet", "Form sheet", () => {
      // Made inside the open function but outside the builder: each opening starts from "Stores"
      // again, while a rebuild keeps what was typed.
      const values = { name: "Stores" };
      return formSheet("Edit department", (close, rebuild) => departmentForm(close, rebuild, values));
    }),
    wrap: withSessionAndNav,
  },
  {
    ...opener("form-sheet-writing", "Form sheet that writes", () => {
      // Three characters, short of the six that the helper text asks for, so the refusal fits the
      // value. The shot needs two clicks, one to open the sheet and one to submit it.
      const values = { password: "abc" };
      return formSheet<true>("App password", (close, rebuild, form) => passwordSheet(close, rebuild, form, values));
    }),
    wrap: withSessionAndNav,
    shot: { click: ["[data-gallery-section] button", "[role=dialog] button:has-text('Set password')"] },
  },
  {
    key: "page-result",
    title: "Page that closes with a result on back",
    // NavHost alone is enough, as this sample pushes a page but reads no session.
    wrap: (children) => <NavHost>{children}</NavHost>,
    shot: { click: "[data-gallery-section] button" },
    render: () => <PageResultSample />,
  },
  opener("confirm-dialog-filled", "Confirm dialog without a message", () =>
    confirmDialog("Sign out?", null, "Sign out", { filled: true }),
  ),
];
