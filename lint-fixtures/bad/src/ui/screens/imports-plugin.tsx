// expect: no-restricted-imports
// also at: src/core/imports-plugin.ts src/state/imports-plugin.ts src/ui/widgets/imports-plugin.tsx src/ui/nav/imports-plugin.tsx src/ui/plugin-kit.test.tsx src/test/plugin-kit.ts
import { App } from "@capacitor/app";

export const leave = () => App.minimizeApp();
