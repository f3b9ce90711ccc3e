// expect: no-restricted-imports
// also at: src/ui/nav/imports-screen-relative.tsx
import { pages } from "../screens/pages";

export const openHelp = () => void pages.help();
