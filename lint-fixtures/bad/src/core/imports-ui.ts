// expect: no-restricted-imports
import { colors } from "#/ui/colors";

export const navy = colors.navy;
