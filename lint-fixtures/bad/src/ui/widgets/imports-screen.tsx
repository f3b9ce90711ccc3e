// expect: no-restricted-imports
// also at: src/ui/nav/imports-screen.tsx
import { pages } from "#/ui/screens/pages";

export const openHelp = () => void pages.help();
