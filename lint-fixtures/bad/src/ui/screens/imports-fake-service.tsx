// expect: no-restricted-imports
// also at: src/core/imports-fake-service.ts src/state/imports-fake-service.ts src/platform/imports-fake-service.ts src/ui/widgets/imports-fake-service.tsx
import { createFakeService } from "../../../fake-service/service";

export const standIn = createFakeService;
