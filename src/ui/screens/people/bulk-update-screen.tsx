/*
 * Carries a list out as a spreadsheet and back in again: a download goes through the cache folder
 * to the share sheet, and a picked file is read into memory and posted as a form. The mode decides
 * the endpoint, the texts, the fields and which controls appear. Filters and the no-salary switch
 * shape only the download; the month or the add-new switch shapes only the upload. Picking a file
 * clears the last result and error, and a successful upload clears the file. Both directions share
 * one busy state.
 */
import AttachFile from "@mui/icons-material/AttachFile";
import FileDownloadOutlined from "@mui/icons-material/FileDownloadOutlined";
import Button from "@mui/material/Button";
import LinearProgress from "@mui/material/LinearProgress";
import { styled } from "@mui/material/styles";
import { useMemo, useState } from "react";
import { ApiException } from "#/core/api";
import type { Api } from "#/core/api";
import { downloadFailure, XLSX_TYPE } from "#/core/downloads";
import { str } from "#/core/json";
import { platform } from "#/platform";
import type { PickedFile } from "#/platform";
import { useSessionRead } from "#/state/session";
import { PageFrame } from "#/ui/nav/stack";
import { useStillShown } from "#/ui/nav/still-shown";
import { SwitchRow } from "#/ui/widgets/switch-row";
import type { BulkUpdateMode } from "#/ui/screens/pages";
import { toast } from "#/ui/widgets/toast";
import { FormBody } from "#/ui/widgets/form-body";
import { submitHandler } from "#/ui/widgets/form-page";
import { useSubmit } from "#/ui/widgets/form-submit";
import { useLoads } from "#/ui/widgets/loads";
import { MessageBox } from "#/ui/widgets/message-box";
import { TextDropdown } from "#/ui/widgets/text-dropdown";
import {
  FILTERS,
  SPREADSHEET_ACCEPT,
  choicesOf,
  downloadQuery,
  endpointOf,
  monthsFrom,
  resultOf,
  spreadsheetFileName,
  spreadsheetSubject,
  uploadFields,
  withFilter,
} from "./bulk-spreadsheet";
import type { Filters, SpreadsheetChoices, SpreadsheetResult } from "./bulk-spreadsheet";
import { Hint, STEP_GAP, SpreadsheetResultView, Step } from "./bulk-steps";

const Progress = styled(LinearProgress)({ height: 2 });

/**
 * A real form, so the Upload button submits it. The other buttons are plain MUI buttons, which do
 * not submit by default.
 */
const Content = styled("form")({ display: "flex", flexDirection: "column", gap: STEP_GAP, padding: 16 });

// A failed load leaves the filters out; the page works without them.
const fetchChoices = (api: Api) => api.get("payroll.php", { sheet: "choices" });

/**
 * A flex child will not shrink below its text unless minWidth is 0; with it, a long file name ends
 * in an ellipsis instead of pushing the button wider.
 */
const FileLabel = styled("span")({ minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" });

const tall = { minHeight: 48 } as const;

export const NOT_SAVED = "The file could not be saved";
export const NOT_OPENED = "The file could not be opened";

/**
 * Keyed by mode, so a new mode needs an entry here before TEXTS[mode] compiles.
 */
const TEXTS = {
  employees: {
    title: "Bulk update",
    fill: "Fill in names and details",
    hint: "Keep the Employee ID column. Empty cells change nothing.",
  },
  salary: {
    title: "Bulk salary upload",
    fill: "Fill in salaries",
    hint: "Pay type: Fixed, Per month, Per day or Per hour. Amount: the rupees for it. Overtime and Late fine are optional. Empty rows change nothing.",
  },
} as const;

interface ChosenFile {
  name: string;
  bytes: Uint8Array;
}

/** Download a list as a spreadsheet, fill it in elsewhere and upload it back: people's details or their pay. */
export function BulkUpdateScreen({ mode }: { mode: BulkUpdateMode }) {
  const session = useSessionRead();
  const shown = useStillShown();
  const form = useSubmit();
  const salary = mode === "salary";
  const texts = TEXTS[mode];

  const [downloading, setDownloading] = useState(false);
  const [addNew, setAddNew] = useState(false);
  // Worked out once per visit. If the month turns while the page is open, the list stays as it was
  // and the chosen month remains one of its entries.
  const [months] = useState(() => monthsFrom(new Date()));
  // Index 1 is the current month, as the list starts one month back. Opened in December 2025, it
  // holds "2025-12".
  const [from, setFrom] = useState(() => months[1].key);
  const { data: choicesReply } = useLoads(fetchChoices);
  // Stays null while there is no reply, and the first step then draws no dropdowns. A filter whose
  // list is empty is skipped as well.
  const choices = useMemo<SpreadsheetChoices | null>(() => (choicesReply === null ? null : choicesOf(choicesReply)), [choicesReply]);
  const [filters, setFilters] = useState<Filters>(() => new Map());
  const [noPay, setNoPay] = useState(false);
  const [file, setFile] = useState<ChosenFile | null>(null);
  const [result, setResult] = useState<SpreadsheetResult | null>(null);
  // Disables all three buttons, so a download and an upload cannot be started over each other.
  const busy = downloading || form.busy;

  const download = async () => {
    setDownloading(true);
    try {
      const bytes = await session.bytes(endpointOf(mode), downloadQuery(mode, filters, noPay));
      // A failure can arrive as an ordinary reply, in place of the spreadsheet. Checking the bytes
      // first keeps an error message from being saved and shared as an .xlsx file.
      const refused = downloadFailure(bytes);
      if (refused !== null) {
        toast(refused);
        return;
      }
      const fileName = spreadsheetFileName(mode, str(session.org, "code"));
      // Sharing takes a URL, not bytes, so the file has to be written before the share sheet
      // opens.
      const url = await platform.files.writeCache(fileName, bytes, XLSX_TYPE);
      await platform.share.file({ url, fileName, subject: spreadsheetSubject(mode) });
    } catch (failure) {
      // An ApiException carries a message fit to show. Anything else, such as a full disk or a
      // failed share, gets the fixed text.
      toast(failure instanceof ApiException ? failure.message : NOT_SAVED);
    } finally {
      // Runs on every way out, the early return included. Once the page has left, its state is no
      // longer touched.
      if (shown()) setDownloading(false);
    }
  };

  // Reads the whole file before changing any state, so a failed read leaves the previous file,
  // result and error as they were.
  const picked = async (picked: PickedFile) => {
    try {
      const bytes = await picked.read();
      // The user may go back while the picker or the read is still open; a file that arrives after
      // that is dropped.
      if (!shown()) return;
      setFile({ name: picked.name, bytes });
      // The old counts and the old error belong to the previous file and would mislead beside the
      // new one.
      setResult(null);
      form.setError(null);
    } catch {
      toast(NOT_OPENED);
    }
  };

  const choose = () => {
    try {
      // The catch here covers only a failure to open the picker. Reading happens later, and picked
      // handles its own failures, so dropping its promise loses none.
      platform.filePicker.open(SPREADSHEET_ACCEPT, (chosen) => void picked(chosen));
    } catch {
      toast(NOT_OPENED);
    }
  };

  const upload = async () => {
    if (file === null) return;
    // Sends the bytes read when the file was picked. Changes made to the file afterwards are not
    // included until it is picked again.
    const body = new FormBody(uploadFields(mode, addNew, from), { field: "sheet", fileName: file.name, bytes: file.bytes });
    const reply = await form.send(endpointOf(mode), body, { toast: () => "" });
    // No reply means the upload did not go through. Leaving before the lines below keeps the file,
    // so Upload can be pressed again without a new pick.
    if (reply === null) return undefined;
    setResult(resultOf(reply));
    setFile(null);
    // The page stays, showing what the upload did.
    return undefined;
  };

  // A filter missing from the Map shows as "All". Changes build on the current Map through the
  // updater, so the order of choosing is kept for the download query.
  return (
    <PageFrame title={texts.title}>
      {busy && <Progress aria-label={downloading ? "Downloading" : "Uploading"} />}
      <Content noValidate onSubmit={submitHandler(upload)}>
        <Step number={1} title="Get the list">
          {choices &&
            FILTERS.filter(({ key }) => choices[key].length > 0).map(({ key, label }) => (
              <TextDropdown
                key={key}
                label={label}
                value={filters.get(key) ?? null}
                choices={choices[key].map((option) => ({ key: option.id, label: option.name }))}
                noneLabel="All"
                onChange={(id) => setFilters((current) => withFilter(current, key, id))}
              />
            ))}
          {salary && <SwitchRow title="Only people with no salary" checked={noPay} onChange={setNoPay} />}
          <Button variant="outlined" startIcon={<FileDownloadOutlined />} disabled={busy} onClick={() => void download()} sx={tall}>
            Excel file
          </Button>
        </Step>
        <Step number={2} title={texts.fill}>
          <Hint>{texts.hint}</Hint>
        </Step>
        <Step number={3} title="Send it back">
          <Button variant="outlined" startIcon={<AttachFile />} disabled={busy} onClick={choose} sx={tall}>
            <FileLabel>{file?.name ?? "Choose file"}</FileLabel>
          </Button>
          {salary ? (
            <TextDropdown label="Applies from" value={from} choices={months} onChange={setFrom} />
          ) : (
            <SwitchRow title="Add new people" subtitle="Rows with a new Employee ID" checked={addNew} onChange={setAddNew} />
          )}
          <Button type="submit" variant="contained" disabled={file === null || busy} sx={tall}>
            Upload
          </Button>
        </Step>
        {form.error !== null && <MessageBox text={form.error} />}
        {result && <SpreadsheetResultView mode={mode} result={result} />}
      </Content>
    </PageFrame>
  );
}
