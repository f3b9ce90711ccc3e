// expect: no-restricted-imports
import { APP_NAME } from "../config";

export const title = APP_NAME;
