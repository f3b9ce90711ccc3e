/*
 * Pins down what approvers see and what is posted for leave requests and expense claims: the
 * buttons per status, the confirm sheet, the request body, and the small texts and colours of a
 * card. Most cases are tables of plain reply objects run through pure functions, so no component
 * is rendered. The expected texts are written out in full, which means a change of wording has to
 * be made here too.
 */
import { describe, expect, it } from "vitest";
import { argb } from "#/ui/colors";
import {
  claimButtons,
  countLine,
  decisionBody,
  decisionSheet,
  emptyTitle,
  employeeIdOf,
  leaveButtons,
  noteLabel,
  sheetMessage,
  statusTone,
} from "./approval-decisions";
import type { Decision } from "./approval-decisions";
import { decidedLine } from "./decided-line";
import { balanceAfter } from "./leave-card";

/**
 * Keeps the order, so the tests also fix which button comes first.
 */
const labels = (buttons: { label: string }[]) => buttons.map((button) => button.label);

describe("the decisions a card offers", () => {
  // Cancelling adds to the pending buttons rather than replacing them. The text "true" isn't
  // accepted for can_cancel; only a real boolean brings up the button.
  it.each([
    [{ status: "pending" }, ["Reject", "Approve"]],
    [{ status: "pending", can_cancel: true }, ["Reject", "Approve", "Cancel leave"]],
    [{ status: "approved", can_cancel: true }, ["Cancel leave"]],
    [{ status: "approved", can_cancel: "true" }, []],
    [{ status: "rejected" }, []],
  ])("leave %j offers %j", (request, expected) => {
    expect(labels(leaveButtons(request, true))).toEqual(expected);
    // With false as second argument no button is offered, whatever the status.
    expect(leaveButtons(request, false)).toEqual([]);
  });

  // A status without decisions of its own, such as "archived", gives an empty list and not an
  // error.
  it.each([
    ["pending", ["Reject", "Approve"]],
    ["approved", ["Pay all", "Mark as paid"]],
    ["paid", ["Take payment back"]],
    ["rejected", []],
    ["archived", []],
  ])("a claim that is %s offers %j", (status, expected) => {
    expect(labels(claimButtons({ status }, true))).toEqual(expected);
    expect(claimButtons({ status }, false)).toEqual([]);
  });

  it("fills only Approve and Mark as paid", () => {
    // Two statuses are joined because neither offers both filled buttons. DecisionRow draws the
    // rest outlined, here Reject and Pay all.
    const primary = [...claimButtons({ status: "pending" }, true), ...claimButtons({ status: "approved" }, true)].filter((button) => button.primary);
    expect(labels(primary)).toEqual(["Approve", "Mark as paid"]);
  });
});

describe("the confirm sheet of a decision", () => {
  // The heading and the button can differ: taking a payment back is titled "Take payment back" but
  // confirmed with "Take back". Danger marks reject, cancel and unpay, and only the two paying
  // decisions ask for a payment note.
  it.each<[Decision, string, string, boolean, string]>([
    ["reject", "Reject", "Reject", true, "Note"],
    ["approve", "Approve", "Approve", false, "Note"],
    ["cancel", "Cancel leave", "Cancel leave", true, "Note"],
    ["pay_all", "Pay all approved", "Mark all as paid", false, "Payment note"],
    ["pay", "Mark as paid", "Mark as paid", false, "Payment note"],
    ["unpay", "Take payment back", "Take back", true, "Note"],
  ])("%s: titled %j, button %j, danger %j, note %j", (decision, title, action, danger, note) => {
    expect(decisionSheet(decision)).toEqual({ title, action, danger });
    expect(noteLabel(decision)).toBe(note);
  });

  it("names the person and the request, or the person alone for paying all", () => {
    // One claim is used for both decisions: pay names its category, amount and day, with the year
    // dropped, while pay_all reaches beyond this claim and so names just the person.
    const claim = { name: "Meera Iyer", category: "Travel", amount_text: "₹1,250", spent_on: "2026-12-14" };
    expect(sheetMessage("expenses", claim, "pay")).toBe("Meera Iyer, Travel, ₹1,250, 14 Dec");
    expect(sheetMessage("expenses", claim, "pay_all")).toBe("Meera Iyer");
    expect(sheetMessage("leave", { name: "Ravi Rao", type: "Sick leave", span: "17 Dec – 18 Dec" }, "approve")).toBe("Ravi Rao, Sick leave, 17 Dec – 18 Dec");
  });
});

describe("paying all of a person's claims", () => {
  // The id must be a positive whole number without leading zeros, right after the "e" and with
  // nothing behind it. 9007199254740991 is the largest integer JavaScript counts as safe; ...993
  // would be rounded to ...992, which is another employee's id, so it gives null.
  it.each([
    ["e17", 17],
    ["e9007199254740991", 9007199254740991],
    ["e0", null],
    ["e017", null],
    ["e-3", null],
    ["e1.5", null],
    ["e17x", null],
    ["e", null],
    ["", null],
    ["e9007199254740993", null],
  ])("takes the employee id of %j as %j", (key, id) => {
    expect(employeeIdOf(key)).toBe(id);
  });

  it("posts the action with the employee id; the other decisions post the id as received", () => {
    // Paying all sends action and employee_id and leaves out the claim's own id, 9. The others
    // send id and decision, and a text id "9" stays text.
    expect(decisionBody({ id: 9, key: "e17" }, "pay_all", "", 17)).toEqual({ action: "pay_all", employee_id: 17, note: "" });
    expect(decisionBody({ id: 9 }, "unpay", "Wrong person", null)).toEqual({ id: 9, decision: "unpay", note: "Wrong person" });
    expect(decisionBody({ id: "9" }, "approve", "", null)).toEqual({ id: "9", decision: "approve", note: "" });
  });
});

describe("the lines of a card", () => {
  // Approved and paid share one pair of colours; the other statuses each have their own.
  it.each([
    ["pending", 0xffb45309, 0xfffef3c7],
    ["approved", 0xff2f7d0b, 0xffe8f5e0],
    ["paid", 0xff2f7d0b, 0xffe8f5e0],
    ["rejected", 0xffb91c1c, 0xfffee2e2],
    ["cancelled", 0xff676e7b, 0xfff1f2f4],
  ])("colours the pill of %s", (status, color, fill) => {
    expect(statusTone(status)).toEqual({ color: argb(color), fill: argb(fill) });
  });

  // Only a balance below zero is short, so exactly 0 is still shown as fine. A missing or null
  // left gives no line instead of a made-up zero, and so does a request that is no longer pending.
  it.each([
    [{ status: "pending", left: -1.5 }, { text: "Balance after: -1.5 days", short: true }],
    [{ status: "pending", left: 0 }, { text: "Balance after: 0 days", short: false }],
    [{ status: "pending" }, null],
    [{ status: "pending", left: null }, null],
    [{ status: "approved", left: 3 }, null],
  ])("shows the balance of %j as %j", (request, expected) => {
    expect(balanceAfter(request)).toEqual(expected);
  });

  // Each half appears only when it has text, and ". " joins them when both do. A pending item
  // gives nothing even with a name and note present. The second argument names the field that
  // holds the note.
  it.each([
    [{ status: "approved", decided_by: "Priya", note: null }, "By Priya"],
    [{ status: "rejected", decided_by: "", note: "Busy month" }, "Note: Busy month"],
    [{ status: "approved", decided_by: "Priya", note: "Enjoy" }, "By Priya. Note: Enjoy"],
    [{ status: "approved" }, ""],
    [{ status: "pending", decided_by: "Priya", note: "x" }, ""],
  ])("writes the decision of %j as %j", (item, expected) => {
    expect(decidedLine(item, "note")).toBe(expected);
  });

  // The title depends on the list and the tab together: pending is worded for each kind, and
  // combinations without wording of their own share "Nothing here yet". "as const" keeps the
  // literal types that emptyTitle's parameters need.
  it.each([
    ["expenses", "pending", "No claims waiting"],
    ["leave", "pending", "No requests waiting"],
    ["expenses", "approved", "Nothing to pay"],
    ["leave", "upcoming", "No leave coming up"],
    ["leave", "all", "Nothing here yet"],
    ["expenses", "paid", "Nothing here yet"],
  ] as const)("an empty %s list under %s reads %j", (kind, show, title) => {
    expect(emptyTitle(kind, show)).toBe(title);
  });

  it("counts the claims with their total", () => {
    // One claim takes the singular, and a total that isn't a number drops the amount while the
    // count stays.
    expect(countLine(3, 1250)).toBe("3 claims, ₹1,250 in all");
    expect(countLine(1, 90)).toBe("1 claim, ₹90 in all");
    expect(countLine(2, "n/a")).toBe("2 claims");
  });
});
