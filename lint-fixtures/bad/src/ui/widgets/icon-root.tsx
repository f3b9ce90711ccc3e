// expect: no-restricted-imports
// also at: src/ui/nav/icon-root.tsx src/ui/screens/icon-root.tsx src/ui/icon-root.tsx src/state/icon-root.ts src/platform/icon-root.ts src/ui/widgets/icon-root.test.tsx src/test/icon-kit.tsx e2e/icon-root.e2e.ts fake-service/icon-root.ts
import { CloudOff } from "@mui/icons-material";

export const Offline = CloudOff;
