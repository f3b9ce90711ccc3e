// expect: no-restricted-imports
import { alpha } from "@mui/material/styles";

/**
 * Gives black at a tenth of full opacity.
 */
export const faint = alpha("#000000", 0.1);
