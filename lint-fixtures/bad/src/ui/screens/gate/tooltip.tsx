// expect: no-restricted-imports
import Tooltip from "@mui/material/Tooltip";

/**
 * Tooltip needs one child element to attach to, hence the span.
 */
export const Eye = () => <Tooltip title="Show password"><span /></Tooltip>;
