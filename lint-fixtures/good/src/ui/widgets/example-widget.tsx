/*
 * Registers onBack with the navigation stack's back handler hook and draws a navy chevron badge.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import { useBackHandler } from "#/ui/nav/stack";
import { colors } from "#/ui/colors";
import { IconBadge } from "./icon-badge";

export function ExampleWidget({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return <IconBadge icon={ChevronRight} color={colors.navy} size={40} />;
}
