// expect: no-restricted-imports
import { createContext } from "react";

/**
 * Components reading Shared outside a provider get the default 0.
 */
export const Shared = createContext(0);
