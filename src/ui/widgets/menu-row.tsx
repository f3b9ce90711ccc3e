import ChevronRight from "@mui/icons-material/ChevronRight";
import ButtonBase from "@mui/material/ButtonBase";
import { styled } from "@mui/material/styles";
import { colors } from "#/ui/colors";
import { IconBadge } from "#/ui/widgets/icon-badge";
import type { IconSource } from "#/ui/widgets/icon-badge";

/** The tappable full-width row of a menu or a card's list, its content laid out in a line. */
export const RowButton = styled(ButtonBase)({
  display: "flex",
  width: "100%",
  alignItems: "center",
  padding: "11px 14px",
  textAlign: "start",
  font: "inherit",
  color: "inherit",
  letterSpacing: "inherit",
});

const Texts = styled("span")({ display: "flex", flexDirection: "column", flex: 1, minWidth: 0, marginLeft: 14 });

const Title = styled("span")({ fontSize: 15.5, fontWeight: 600, lineHeight: 1.3, color: colors.ink });

const Subtitle = styled("span")({ fontSize: 13, lineHeight: 1.35, color: colors.muted });

const Chevron = styled(ChevronRight)({ color: colors.chevron, marginLeft: 8 });

type MenuRowProps = { icon: IconSource; title: string; subtitle?: string; color: string; onTap: () => void };

/** A tappable menu row: tinted icon, title, optional subtitle and a chevron. */
export function MenuRow({ icon, title, subtitle, color, onTap }: MenuRowProps) {
  return (
    <RowButton onClick={onTap}>
      <IconBadge icon={icon} color={color} size={40} />
      <Texts>
        <Title>{title}</Title>
        {subtitle ? <Subtitle>{subtitle}</Subtitle> : null}
      </Texts>
      <Chevron aria-hidden />
    </RowButton>
  );
}
