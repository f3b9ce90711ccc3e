/*
 * Loads one person's report over a given range and shows the totals followed by a card for each
 * day. The query is reduced once to the range and the person, and that one object serves both the
 * load and the Excel export, so the two cover the same days. The page title and the export's title
 * both begin with the name passed in.
 */
import Share from "@mui/icons-material/Share";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { styled } from "@mui/material/styles";
import { useMemo } from "react";
import { objects } from "#/core/json";
import { PageFrame } from "#/ui/nav/stack";
import { useLoads } from "#/ui/widgets/loads";
import { useReportExport } from "./export-report";
import { DayCard, TotalsCard } from "./person-report-cards";

const Column = styled("div")({ display: "flex", flexDirection: "column", gap: 10, padding: "8px 16px 16px" });

/** The person report's query: the range it was opened with and the person; no filter and no search. */
export function personQuery(personKey: string, query: Readonly<Record<string, string>>): Record<string, string> {
  // Other keys of the query, such as a company or a search, are dropped here. A missing end of the
  // range becomes an empty text.
  return { from: query.from ?? "", to: query.to ?? "", key: personKey };
}

interface Props {
  personKey: string;
  name: string;
  query: Readonly<Record<string, string>>;
}

/** One person's days over the report's range, with their totals. */
export function PersonReportScreen({ personKey, name, query }: Props) {
  const own = useMemo(() => personQuery(personKey, query), [personKey, query]);
  const loads = useLoads((api) => api.get("report.php", own));
  const runExport = useReportExport();
  // Export waits until a report has arrived. The span is needed because a disabled button fires no
  // pointer events, and the tooltip listens on its direct child.
  const actions = (
    <Tooltip title="Export to Excel">
      <span>
        <IconButton color="inherit" aria-label="Export to Excel" disabled={loads.data === null} onClick={() => runExport(own, `${name} ${own.from} to ${own.to}`)}>
          <Share />
        </IconButton>
      </span>
    </Tooltip>
  );
  // Days are keyed by position, which is enough because a day card holds no state of its own.
  return (
    <PageFrame title={name} actions={actions} scroll={false}>
      {loads.loaded((report) => (
        <Column>
          <TotalsCard report={report} />
          {objects(report, "days").map((day, index) => (
            <DayCard key={`${index}`} day={day} />
          ))}
        </Column>
      ))}
    </PageFrame>
  );
}
