// The report as a spreadsheet: asked for, saved in the cache folder and handed to the share sheet.

import { useCallback, useRef } from "react";
import { ApiException } from "#/core/api";
import { downloadFailure, XLSX_TYPE } from "#/core/downloads";
import { platform } from "#/platform";
import type { Session } from "#/state/session";
import { useSessionRead } from "#/state/session";
import { hideToast, toast } from "#/ui/widgets/toast";

export const PREPARING = "Preparing the Excel file…";
export const NOT_MADE = "The file could not be made";
const PREPARING_MS = 20_000;

/** The title as a file name: each run of other characters than ASCII letters, digits, "_" and "-" is one "_". */
export function exportFileName(title: string): string {
  return `${title.replace(/[^A-Za-z0-9_-]+/g, "_")}.xlsx`;
}

/** Exports the report of `query`; every failure ends in a toast. */
export async function exportReport(session: Session, query: Readonly<Record<string, string>>, title: string): Promise<void> {
  const preparing = toast(PREPARING, { ms: PREPARING_MS });
  try {
    const bytes = await session.bytes("report.php", { ...query, export: "xlsx" });
    const refused = downloadFailure(bytes);
    if (refused !== null) {
      hideToast(preparing);
      toast(refused);
      return;
    }
    const fileName = exportFileName(title);
    const url = await platform.files.writeCache(fileName, bytes, XLSX_TYPE);
    hideToast(preparing);
    await platform.share.file({ url, fileName, subject: title });
  } catch (failure) {
    hideToast(preparing);
    toast(failure instanceof ApiException ? failure.message : NOT_MADE);
  }
}

/** `exportReport` for a screen's button: a press while an export runs is ignored. */
export function useReportExport(): (query: Readonly<Record<string, string>>, title: string) => void {
  const session = useSessionRead();
  const running = useRef(false);
  return useCallback(
    (query, title) => {
      if (running.current) return;
      running.current = true;
      void exportReport(session, query, title).finally(() => {
        running.current = false;
      });
    },
    [session],
  );
}
