/*
 * Provides the two tappable tiles of the home tab: the live card with its figure, and the
 * round-cornered shortcut. Both only draw what they are given and report taps through `onTap`;
 * wording, colours and targets are the caller's.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { styled } from "@mui/material/styles";
import type { ElementType } from "react";
import { colors, fonts, softShadow } from "#/ui/colors";
import { IconBadge } from "#/ui/widgets/icon-badge";
import type { IconSource } from "#/ui/widgets/icon-badge";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { tones } from "#/ui/widgets/tones";

/**
 * As high as the 36 px icon badge, so the line keeps its height with or without a pill.
 */
const Top = styled("div")({ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: 36 });

const Figure = styled("div")({ display: "flex", alignItems: "flex-end", marginTop: 12 });

const Value = styled("span")({ fontFamily: fonts.heading, fontSize: 28, fontWeight: 700, lineHeight: 1, color: colors.ink });

const Suffix = styled("span")({ marginLeft: 5, marginBottom: 3, fontSize: 15, lineHeight: 1, color: colors.muted });

/**
 * Clipping and the ellipsis work on block boxes, not on inline spans, hence the `display`.
 */
const oneLine = { display: "block", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

const Title = styled("span")({ ...oneLine, marginTop: 4, fontSize: 13.5, fontWeight: 600, color: colors.ink });

const Foot = styled("span")({ ...oneLine, fontSize: 12.5, color: colors.muted });

/**
 * Two cards side by side get equal widths and a lone one fills the row; `minWidth: 0` keeps a long
 * title from widening its card.
 */
const Card = styled(Panel)({ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "stretch" });

export interface LiveCardProps {
  foot: string;
  icon: IconSource;
  color: string;
  value: string;
  suffix: string;
  title: string;
  badge: string | null;
  onTap: () => void;
}

/** A live figure: an icon, a value over a total, a title and a foot line, with an optional red badge. */
export function LiveCard({ foot, icon, color, value, suffix, title, badge, onTap }: LiveCardProps) {
  // Only null leaves the badge out; an empty string would still draw a pill.
  return (
    <Card padding={14} onTap={onTap}>
      <Top>
        <IconBadge icon={icon} color={color} size={36} />
        {badge === null ? null : <Pill.tone label={badge} tone={tones.red} />}
      </Top>
      <Figure>
        <Value>{value}</Value>
        <Suffix>{suffix}</Suffix>
      </Figure>
      <Title>{title}</Title>
      <Foot>{foot}</Foot>
    </Card>
  );
}

const ShortcutButton = styled(ButtonBase)({
  flex: 1,
  minWidth: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  padding: "6px 0",
  borderRadius: 14,
  font: "inherit",
  color: "inherit",
  letterSpacing: "inherit",
});

/**
 * The icons scale with their font size, and the nested selector outranks the size in their own
 * class.
 */
const Tile = styled("span")({
  width: 54,
  height: 54,
  borderRadius: 17,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  backgroundColor: colors.white,
  boxShadow: softShadow,
  "& svg": { fontSize: 26 },
});

/**
 * The button centres its children, so without `maxWidth` a long label would spill out on both
 * sides instead of being cut.
 */
const ShortcutLabel = styled("span")({ ...oneLine, maxWidth: "100%", marginTop: 8, fontSize: 12.5, fontWeight: 600, color: colors.label });

/** One shortcut of the dashboard's row: a white tile with a coloured icon and a label. */
export function Shortcut({ icon: Icon, label, color, onTap }: { icon: ElementType; label: string; color: string; onTap: () => void }) {
  // The tile is hidden from screen readers, which leaves the label as the button's name. `icon` is
  // renamed because JSX takes a lower-case name for an HTML tag.
  return (
    <ShortcutButton onClick={onTap}>
      <Tile aria-hidden>
        <Icon style={{ color }} />
      </Tile>
      <ShortcutLabel>{label}</ShortcutLabel>
    </ShortcutButton>
  );
}
