// expect: no-restricted-imports
import type { Session } from "#/state/session";

export type Held = Session;
