import BugReportOutlined from "@mui/icons-material/BugReportOutlined";
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutline";
import HelpOutline from "@mui/icons-material/HelpOutline";
import LightbulbOutlined from "@mui/icons-material/LightbulbOutlined";
import type SvgIcon from "@mui/material/SvgIcon";
import { isObject, obj, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { tones } from "#/ui/widgets/tones";
import type { Tone } from "#/ui/widgets/tones";

export const FEEDBACK_MIN = 5;
export const FEEDBACK_MAX = 3000;
export const TOO_SHORT = "Write a few words about it";
export const SENT = "Sent. Thank you.";

const ICONS: Record<string, typeof SvgIcon> = { idea: LightbulbOutlined, problem: BugReportOutlined, question: HelpOutline };

/** The icon of a kind of feedback; a chat bubble for any kind without one of its own. */
export function kindIcon(kind: string): typeof SvgIcon {
  return Object.hasOwn(ICONS, kind) ? ICONS[kind] : ChatBubbleOutline;
}

/** The colours of a status pill: amber for "planned", green for "done", grey for anything else. */
export function statusTone(status: string): Tone {
  if (status === "planned") return tones.amber;
  if (status === "done") return tones.green;
  return tones.grey;
}

/** The kinds offered, in the order of the reply's object. */
export function kindsOf(page: JsonObject): { key: string; label: string }[] {
  return Object.keys(obj(page, "kinds")).map((key) => ({ key, label: str(obj(page, "kinds"), key) }));
}

/** A reply that is a whole feedback page, to show as it is. */
export function isFeedbackPage(reply: JsonObject): boolean {
  return isObject(reply.kinds) && Array.isArray(reply.feedback);
}
