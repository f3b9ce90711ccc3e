// expect: no-restricted-imports
import { toast } from "#/ui/widgets/toast";

/**
 * Wrapped in a function, so importing this module shows no toast.
 */
export const saved = () => toast("Saved");
