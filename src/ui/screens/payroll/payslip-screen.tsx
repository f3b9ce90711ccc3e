/*
 * Loads one employee's payslip for a month and shows it as panels: net pay with attendance,
 * earnings, deductions, expense claims and adjustments. Changes start in a sheet that resolves
 * with a request body, or directly from a row's remove button; each goes through post, which adds
 * the month, sends it and passes the page's loads along for the reload. The page also owes its
 * opener a boolean: whether the month may have changed. Post updates that result before and after
 * each write, because the page can be closed in between.
 */
import Add from "@mui/icons-material/Add";
import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { useCallback, useEffect, useRef } from "react";
import type { Api } from "#/core/api";
import { Fmt } from "#/core/format";
import { obj, objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { useSession } from "#/state/session";
import { PageFrame } from "#/ui/nav/stack";
import type { PageClose } from "#/ui/nav/stack";
import { colors, fonts } from "#/ui/colors";
import { useSubmit } from "#/ui/widgets/form-submit";
import { useLoads } from "#/ui/widgets/loads";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { SectionTitle } from "#/ui/widgets/section-title";
import { tones } from "#/ui/widgets/tones";
import { PAYROLL_PATH } from "./payroll-screen";
import { isFinal, money } from "./payroll-texts";
import { PayLine, PayStats } from "./payslip-parts";
import { isEarning, leaveDays, lineDetail } from "./payslip-lines";
import { adjustmentSheet, editPaySheet } from "./payslip-sheets";

const Column = styled("div")({ padding: "12px 16px 16px" });

const Top = styled("div")({ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 });

const Grey = styled("div")({ color: colors.muted, fontSize: 14, lineHeight: 1.4, overflowWrap: "anywhere" });

const Net = styled("div")({ margin: "6px 0 2px", fontFamily: fonts.heading, fontSize: 30, fontWeight: 700, lineHeight: 1.2 });

const Rule = styled("hr")({ border: 0, borderTop: `1px solid ${colors.line}`, margin: "12px 0" });

const Tall = styled(Button)({ minHeight: 48 });

const None = styled("p")({ margin: 0, color: colors.muted });

interface Props {
  /** The month's key, as the payroll month sent it. */
  month: string;
  empId: number;
  name: string;
  close: PageClose<boolean>;
}

/** One person's payslip of a month; a writer sets pay by hand and adds or removes adjustments while it is open. */
export function PayslipScreen({ month, empId, name, close }: Props) {
  const { canWrite } = useSession();
  // useCallback keeps the same function until the month or the employee changes, so a mere redraw
  // does not hand useLoads a new one.
  const fetchSlip = useCallback((api: Api) => api.get(PAYROLL_PATH, { month, emp: String(empId) }), [month, empId]);
  const loads = useLoads(fetchSlip);
  const form = useSubmit({ show: "toast" });
  // Refs, not state: post reads them after an await, where a state value caught by the closure
  // could be out of date, and nothing on the page is drawn from them.
  const changed = useRef(false);
  // Writes sent but not yet answered. It is a counter rather than a flag, so that one write ending
  // does not hide another still under way.
  const running = useRef(0);

  // The answer for a page closed before any write.
  useEffect(() => close.setResult(false), [close]);

  // A write still running when the page closes may yet change the month: the opener reloads to be sure.
  const post = async (body: JsonObject) => {
    running.current++;
    // Set before the request starts, so that closing the page during the wait reports true.
    close.setResult(true);
    try {
      // A null from send means the write did not go through, so changed stays as it was; once
      // true, it is never set back. The month is spread last, so the page's own wins over one in
      // the body.
      if ((await form.send(PAYROLL_PATH, { ...body, month }, { reload: loads })) !== null) changed.current = true;
    } finally {
      // In finally, so a throw cannot leave the count too high and the result stuck at true.
      // Example with nothing changed yet and two writes under way: the first is refused, running
      // drops to 1 and the result stays true; the second is refused, running is 0 and the result
      // becomes false.
      running.current--;
      close.setResult(changed.current || running.current > 0);
    }
  };

  const adjust = async () => {
    const body = await adjustmentSheet(empId);
    // A dismissed sheet gives undefined: nothing is sent and the page's result stays as it was.
    if (body !== undefined) await post(body);
  };

  // Takes the unfiltered lines, so earnings and deductions are edited in one sheet although the
  // button stands beside the Earnings title.
  const editPay = async (lines: readonly JsonObject[]) => {
    const body = await editPaySheet(empId, lines);
    if (body !== undefined) await post(body);
  };

  return (
    <PageFrame title={name}>
      {loads.loaded((data) => {
        const slip = obj(data, "slip");
        // Governs the edit, add and remove buttons alike: the user must have the right to write
        // and the month must still be open.
        const writable = canWrite && !isFinal(data);
        const lines = objects(slip, "lines");
        const earnings = lines.filter(isEarning);
        // Whatever is not an earning lands here, so a line of type "tax" is listed too instead of
        // dropping off the page.
        const deductions = lines.filter((line) => !isEarning(line));
        const expenses = objects(slip, "expenses");
        const adjustments = objects(slip, "adjustments");
        const att = obj(slip, "att");
        const designation = str(obj(slip, "emp"), "designation");
        // Sections for deductions and claims vanish when empty, while adjustments say "None",
        // since that is where a writer adds one. An adjustment with id 0 gets no remove button
        // even on a writable page; the others are removed at the first tap.
        return (
          <Column>
            <Panel>
              <Top>
                <Grey>{str(data, "month_name")}</Grey>
                {isFinal(data) ? <Pill.tone label="Finalised" tone={tones.green} /> : <Pill.tone label="Open" tone={tones.grey} />}
              </Top>
              <Net>{money(slip.net)}</Net>
              <Grey>{`${str(obj(slip, "group"), "name")}${designation === "" ? "" : `, ${designation}`}`}</Grey>
              <Rule />
              <PayStats
                stats={[
                  ["Days", att.days],
                  ["Late", att.late],
                  ["Absent", att.absent],
                  ["Leave", leaveDays(att)],
                  ["Hours", att.hours],
                ]}
              />
            </Panel>

            <SectionTitle title="Earnings" action={writable && <Tall onClick={() => void editPay(lines)}>Edit pay</Tall>} />
            <Panel padding="8px 16px">
              {earnings.map((line, at) => (
                <PayLine key={at} title={str(line, "name")} detail={lineDetail(line)} amount={line.amount} />
              ))}
              <Rule />
              <PayLine title="Gross" amount={slip.gross} />
            </Panel>

            {deductions.length > 0 && (
              <>
                <SectionTitle title="Deductions" />
                <Panel padding="8px 16px">
                  {deductions.map((line, at) => (
                    <PayLine key={at} title={str(line, "name")} detail={lineDetail(line)} amount={line.amount} color={colors.danger} />
                  ))}
                  <Rule />
                  <PayLine title="Total" amount={slip.deductions} color={colors.danger} />
                </Panel>
              </>
            )}

            {expenses.length > 0 && (
              <>
                <SectionTitle title="Expense claims" />
                <Panel padding="8px 16px">
                  {expenses.map((claim, at) => (
                    <PayLine key={at} title={str(claim, "category")} detail={Fmt.dateShort(str(claim, "spent_on"))} amount={claim.amount} />
                  ))}
                </Panel>
              </>
            )}

            <SectionTitle title="Adjustments" />
            <Panel padding="8px 16px">
              {adjustments.length === 0 && <None>None</None>}
              {adjustments.map((adjustment, at) => (
                <PayLine
                  key={at}
                  title={str(adjustment, "label")}
                  detail={str(adjustment, "note")}
                  amount={adjustment.amount}
                  color={typeof adjustment.amount === "number" && adjustment.amount < 0 ? colors.danger : undefined}
                  onRemove={writable && adjustment.id !== 0 ? () => void post({ action: "adjust_remove", id: adjustment.id }) : undefined}
                />
              ))}
              {writable && (
                <Tall startIcon={<Add />} onClick={() => void adjust()}>
                  Add adjustment
                </Tall>
              )}
            </Panel>
          </Column>
        );
      })}
    </PageFrame>
  );
}
