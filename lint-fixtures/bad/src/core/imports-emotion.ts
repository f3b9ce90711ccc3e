// expect: no-restricted-imports
import { css } from "@emotion/react";

/**
 * Calling css here keeps the import above in use.
 */
export const bold = css({ fontWeight: 700 });
