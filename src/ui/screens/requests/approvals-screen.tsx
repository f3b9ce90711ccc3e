/*
 * Frames the approvals tab: a segment control for leave or claims, a "View only" notice, the
 * set-up menu and one list below them. The sub-tab lives in an observable handed in from outside,
 * so a segment tap and a change made elsewhere take the same path: the observable changes, the
 * screen renders again, and the kind and the list's key follow from it.
 */
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import { styled } from "@mui/material/styles";
import type { Observable } from "#/core/listeners";
import { useSession, useSessionRead } from "#/state/session";
import { colors } from "#/ui/colors";
import { TabFrame } from "#/ui/nav/stack";
import { useObservable } from "#/ui/screens/shell/shell-state";
import type { ApprovalsTab } from "#/ui/screens/shell/shell-state";
import { MessageBox } from "#/ui/widgets/message-box";
import type { ApprovalKind } from "./approval-decisions";
import { ApprovalsList } from "./approvals-list";
import { ApprovalsMenu } from "./approvals-menu";

const Band = styled("div")({ flexShrink: 0, padding: "10px 16px 6px", backgroundColor: colors.white });

const Segments = styled(ToggleButtonGroup)({ width: "100%", "& .MuiToggleButton-root": { flex: 1, minHeight: 48 } });

/** Which list a sub-tab shows: claims only for an organisation with the staff app. */
export function approvalKind(tab: ApprovalsTab, hasApp: boolean): ApprovalKind {
  // "expenses" and "expenses_approved" both give claims; without the app either one falls back to
  // "leave".
  return hasApp && tab.startsWith("expenses") ? "expenses" : "leave";
}

/** The "Approvals" tab: leave requests or expense claims, with the decisions on them. */
export function ApprovalsScreen({ approvalsTab }: { approvalsTab: Observable<ApprovalsTab> }) {
  const { canWrite, hasApp } = useSession();
  const session = useSessionRead();
  const tab = useObservable(approvalsTab);
  // Derived on each render and never stored, so the segment, the list and the sub-tab cannot
  // disagree.
  const kind = approvalKind(tab, hasApp);

  // The list reads `start` only when it mounts, so the key is what applies a new one: moving from
  // "expenses" to "expenses_approved" mounts a new list on "approved". Closing a menu page touches
  // the session, which makes the mounted list reload. The band is left out when it would hold
  // neither segments nor notice.
  return (
    <TabFrame
      title="Approvals"
      scroll={false}
      actions={<ApprovalsMenu canWrite={canWrite} hasApp={hasApp} onClosed={() => session.touched()} />}
    >
      {(hasApp || !canWrite) && (
        <Band>
          {hasApp && (
            <Segments
              exclusive
              value={kind}
              aria-label="Requests to show"
              // A tap on the chosen segment reports null: nothing changes.
              onChange={(_event, next: ApprovalKind | null) => {
                // A segment only sets "leave" or "expenses", so choosing claims here starts on
                // "pending"; the "approved" start needs the observable to be set to
                // "expenses_approved".
                if (next !== null) approvalsTab.set(next);
              }}
            >
              <ToggleButton value="leave">Leave</ToggleButton>
              <ToggleButton value="expenses">Expenses</ToggleButton>
            </Segments>
          )}
          {!canWrite && (
            <div style={{ marginTop: hasApp ? 10 : 0 }}>
              <MessageBox text="View only" warning />
            </div>
          )}
        </Band>
      )}
      {kind === "expenses" ? (
        <ApprovalsList key={tab} kind="expenses" start={tab === "expenses_approved" ? "approved" : "pending"} />
      ) : (
        <ApprovalsList key="leave" kind="leave" start="pending" />
      )}
    </TabFrame>
  );
}
