/*
 * Tests the Help assistant from its two entrances, the dashboard and the More tab. The first test
 * holds a short conversation and then compares the recorded requests with what was tapped. The
 * second types a question that the service refuses and checks that the question and the reason
 * both stay in the log.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { expect, signedIn, test } from "./fixtures";

async function signInToShell(page: Page): Promise<void> {
  await signedIn(page);
}

test("the dashboard's Help asks a starter question and then a follow-up", async ({ page, standIn }) => {
  await signInToShell(page);
  await page.getByRole("button", { name: "Help" }).click();
  await expect(page.getByRole("heading", { name: "Help", exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole("button", { name: "Who is absent today?" }).click();
  const log = page.getByRole("log", { name: "Conversation" });
  await expect(log.getByText("Absent today", { exact: true })).toBeVisible();
  // The starter questions give way once the conversation has begun.
  await expect(page.getByRole("button", { name: "Who is late today?" })).toHaveCount(0);
  await expectAccessible(page);

  // The button's short label stands for a full question: "Yesterday" is sent as "Who was absent
  // yesterday?", together with the question it follows.
  await page.getByRole("group", { name: "Follow-up questions" }).getByRole("button", { name: "Yesterday" }).click();
  await expect(log.getByText("Absent yesterday", { exact: true })).toBeVisible();
  // Earlier answers may offer the same choice; the last group belongs to the newest answer.
  await page.getByRole("group", { name: "Helpful?" }).last().getByRole("button", { name: "Yes" }).click();
  await expect(log.getByText("Thanks")).toBeVisible();
  await expectAccessible(page);

  const bodies = (await standIn.calls("vornaai.php")).map((c) => c.body);
  // Only the first two calls are questions, so the vote is left out of this comparison.
  expect(bodies.slice(0, 2)).toEqual([{ q: "Who is absent today?" }, { q: "Who was absent yesterday?", after: "Who is absent today?" }]);
  // Two questions and one vote make three calls. The count is polled because the thanks can show
  // before the vote has been recorded.
  await expect.poll(async () => (await standIn.calls("vornaai.php")).length).toBe(3);
});

test("More's Help opens the same assistant, and a refused question shows why", async ({ page, standIn }) => {
  await signInToShell(page);
  await page.getByRole("navigation").getByRole("button", { name: /More$/ }).click();
  await page.getByRole("button", { name: "Help" }).click();
  await expect(page.getByRole("heading", { name: "Help", exact: true })).toBeVisible();
  await standIn.failNext({ method: "POST", path: "vornaai.php", status: 503, body: { ok: false, error: "busy", message: "The assistant is busy. Try again soon." } });
  await page.getByRole("textbox", { name: "Question" }).fill("  Is the machine connected?  ");
  await page.getByRole("textbox", { name: "Question" }).press("Enter");
  const log = page.getByRole("log", { name: "Conversation" });
  await expect(log.getByText("The assistant is busy. Try again soon.")).toBeVisible();
  // Text matching ignores spaces at both ends, so this proves that the question is shown, not that
  // it was trimmed.
  await expect(log.getByText("Is the machine connected?")).toBeVisible();
  // The box is emptied even after a refusal; the question lives on in the log.
  await expect(page.getByRole("textbox", { name: "Question" })).toHaveValue("");
  await expectAccessible(page);
});
