// Messages to staff, feedback and the Help assistant, for a writer and a view-only manager.

import { openMore, signedInEntries } from "./shell.mjs";

/**
 * Opens a page from the More tab and waits for its heading. The label and the heading are separate
 * arguments, though the calls below pass the same word for both.
 */
async function openFromMore(page, row, title) {
  await openMore(page);
  await page.getByRole("button", { name: row, exact: true }).click();
  await page.getByRole("heading", { name: title, exact: true }).waitFor();
}

/**
 * Waits for the "Sent" heading as well as the page's own, so the shot has the part below the form
 * too.
 */
async function openMessages(page) {
  await openFromMore(page, "Messages", "Messages");
  await page.getByRole("heading", { name: "Sent" }).waitFor();
}

async function openFeedback(page) {
  await openFromMore(page, "Feedback", "Feedback");
  await page.getByRole("heading", { name: "Sent" }).waitFor();
}

/**
 * Asks one of the assistant's ready-made questions. The group of follow-up questions is taken as
 * the sign that the answer is there, so callers can go straight on to it.
 */
async function askStarter(page) {
  await openFromMore(page, "Help", "Help");
  await page.getByRole("button", { name: "Who is absent today?" }).click();
  await page.getByRole("group", { name: "Follow-up questions" }).waitFor();
}

export default function messages({ baseUrl }) {
  const entry = signedInEntries(baseUrl);
  return [
    entry("messages-owner", "owner", openMessages),
    entry("messages-viewer", "viewer", openMessages),
    entry("messages-typed", "owner", async (page) => {
      await openMessages(page);
      await page.getByRole("textbox", { name: "Title" }).fill("Tea break");
      // The `\n` puts the message on two lines in the box. This entry stops before Send, so
      // nothing goes out.
      await page.getByRole("textbox", { name: "Message" }).fill("Tea is served at four today.\nPlease come to the canteen.");
      await page.getByRole("button", { name: "On duty" }).click();
    }),
    entry("messages-sent", "owner", async (page) => {
      await openMessages(page);
      await page.getByRole("textbox", { name: "Title" }).fill("Tea break");
      await page.getByRole("textbox", { name: "Message" }).fill("Tea is served at four today.");
      await page.getByRole("button", { name: "Send" }).click();
      // Only the start of the text is checked, as the words after it depend on who the message
      // went to.
      await page.getByText(/^Message sent to/).waitFor();
    }),
    entry("messages-incomplete", "owner", async (page) => {
      await openMessages(page);
      // Send is pressed with the title and the message still empty, which brings up the alert.
      await page.getByRole("button", { name: "Send" }).click();
      await page.getByRole("alert").waitFor();
    }),
    entry("feedback-owner", "owner", openFeedback),
    entry("feedback-short", "viewer", async (page) => {
      await openFeedback(page);
      await page.getByRole("button", { name: "Problem" }).click();
      // Two characters are too few for the form, so sending them ends in the alert and not in the
      // thanks that the next entry waits for.
      await page.getByRole("textbox", { name: "Your message" }).fill("Hm");
      await page.getByRole("button", { name: "Send feedback" }).click();
      await page.getByRole("alert").waitFor();
    }),
    entry("feedback-sent", "viewer", async (page) => {
      await openFeedback(page);
      // No kind such as "Problem" is picked here, so the feedback goes with whatever the form
      // starts on.
      await page.getByRole("textbox", { name: "Your message" }).fill("Let us export one person's month as a spreadsheet.");
      await page.getByRole("button", { name: "Send feedback" }).click();
      await page.getByText("Sent. Thank you.").waitFor();
    }),
    entry("assistant-start", "owner", (page) => openFromMore(page, "Help", "Help")),
    entry("assistant-answer", "owner", askStarter),
    entry("assistant-follow-up", "owner", async (page) => {
      // Carries on in the conversation that `askStarter` began, since the rating and the follow-up
      // belong to its answer.
      await askStarter(page);
      // Names match by part and ignore case, so "Yes" across the whole page would also find the
      // "Yesterday" button pressed next. Looking inside the "Helpful?" group avoids that.
      await page.getByRole("group", { name: "Helpful?" }).getByRole("button", { name: "Yes" }).click();
      await page.getByRole("button", { name: "Yesterday" }).click();
      await page.getByText("Absent yesterday", { exact: true }).waitFor();
      // The question is typed and left unsent, so the shot has text in the box below the second
      // answer.
      await page.getByRole("textbox", { name: "Question" }).fill("Is the machine connected?");
    }),
  ];
}
