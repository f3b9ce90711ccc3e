// Test kits may run the stand-in in-process.
import { createFakeService } from "../../fake-service/service";

export const standIn = createFakeService;
