import type { ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import { styled } from "@mui/material/styles";
import { colors, softShadow } from "#/ui/colors";

const card = {
  display: "block",
  backgroundColor: colors.white,
  borderRadius: 18,
  boxShadow: softShadow,
} as const;

const StillCard = styled("div")(card);

const TappableCard = styled(ButtonBase)({
  ...card,
  width: "100%",
  overflow: "hidden",
  textAlign: "start",
  font: "inherit",
  color: "inherit",
  letterSpacing: "inherit",
}) as typeof ButtonBase;

type PanelProps = {
  children?: ReactNode;
  /** Inner spacing; a number is in pixels. */
  padding?: number | string;
  onTap?: () => void;
  className?: string;
};

/** The white rounded card that holds most content. */
export function Panel({ children, padding = 16, onTap, className }: PanelProps) {
  const style = { padding };
  if (!onTap) {
    return (
      <StillCard className={className} style={style}>
        {children}
      </StillCard>
    );
  }
  return (
    <TappableCard component="div" className={className} style={style} onClick={onTap}>
      {children}
    </TappableCard>
  );
}
