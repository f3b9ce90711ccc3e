import EditOutlined from "@mui/icons-material/EditOutlined";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { styled } from "@mui/material/styles";
import { memo } from "react";
import { bool, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { DayStatus } from "#/ui/widgets/day-status";
import { Initials } from "#/ui/widgets/initials";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { tones } from "#/ui/widgets/tones";
import { checkLine, codeAndShift, lateLine, punchLine } from "./day-card-lines";
import { nameLines } from "#/ui/widgets/name-lines";

const Card = styled(Panel)({ position: "relative" });

// The card's tap target lies under its content, so the whole card opens the person (with its ripple)
// while "Change day" stays a control of its own rather than one nested in another.
const Cover = styled(ButtonBase)({ position: "absolute", inset: 0, borderRadius: 18, overflow: "hidden" });

const Content = styled("div")({
  position: "relative",
  display: "flex",
  alignItems: "flex-start",
  gap: 12,
  pointerEvents: "none",
});

const Middle = styled("div")({ flex: 1, minWidth: 0 });

const Name = styled("div")({ fontSize: 15.5, fontWeight: 600, lineHeight: 1.35, ...nameLines });

const Line = styled("div")({ fontSize: 13, lineHeight: 1.4, marginTop: 2, overflowWrap: "anywhere" });
const Sub = styled(Line)({ color: colors.muted });
const Detail = styled(Line)({ fontSize: 13.5 });
const Late = styled(Line)({ color: tones.amber.color });
const Check = styled(Line)({ color: colors.danger });

const End = styled("div")({ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 4, flexShrink: 0 });
const Edited = styled("span")({ fontSize: 12, color: colors.muted });

const ChangeButton = styled(IconButton)({
  position: "relative",
  pointerEvents: "auto",
  color: colors.muted,
  margin: "-4px -8px -8px 0",
  "& svg": { fontSize: 20 },
});

interface Props {
  row: JsonObject;
  /** The day shown, "yyyy-MM-dd". */
  date: string;
  onOpen(row: JsonObject): void;
  /** Given only to a user who may write. */
  onChange?: (row: JsonObject, date: string) => void;
}

/** One person's day in the daily list. */
export const PersonDayCard = memo(function PersonDayCard({ row, date, onOpen, onChange }: Props) {
  const name = str(row, "name");
  const status = str(row, "status");
  const sub = codeAndShift(row);
  const detail = punchLine(row);
  const late = lateLine(row);
  const check = checkLine(row);
  return (
    <Card padding="14px 14px 12px">
      <Cover aria-label={name} onClick={() => onOpen(row)} />
      <Content>
        <Initials name={name} size={42} color={DayStatus.of(status).color} />
        <Middle>
          <Name>{name}</Name>
          <Sub>{sub}</Sub>
          {detail !== "" && <Detail>{detail}</Detail>}
          {late !== "" && <Late>{late}</Late>}
          {check !== "" && <Check>{check}</Check>}
        </Middle>
        <End>
          <Pill.status status={status} label={str(row, "status_text")} />
          {(bool(row, "edited") || bool(row, "manual")) && <Edited>Edited</Edited>}
          {onChange && (
            <Tooltip title="Change day">
              <ChangeButton aria-label={`Change day of ${name}`} onClick={() => onChange(row, date)}>
                <EditOutlined />
              </ChangeButton>
            </Tooltip>
          )}
        </End>
      </Content>
    </Card>
  );
});
