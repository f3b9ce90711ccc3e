/*
 * Draws the rows of the organisation's lists, one kind for groups and one for employees. Each row
 * takes the whole reply beside its own record, because the record holds ids and the grey line
 * needs the reply's lists to turn them into names. Both follow one rule for taps: without an open
 * handler the panel gets no tap handler and the chevron is left out.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import { styled } from "@mui/material/styles";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { Initials } from "#/ui/widgets/initials";
import { Panel } from "#/ui/widgets/panel";
import { groupLine, staffLine } from "./companies-lines";
import type { GroupKind } from "./companies-lines";

const Row = styled("div")({ display: "flex", alignItems: "center", gap: 12 });
/**
 * A flex item does not shrink below its content by default; minWidth 0 lets a long name wrap
 * inside the row and not push the chevron out.
 */
const Texts = styled("div")({ flex: 1, minWidth: 0 });
const Name = styled("div")({ fontSize: 15.5, lineHeight: 1.3, color: colors.ink, overflowWrap: "anywhere" });
const GroupName = styled(Name)({ fontWeight: 700 });
const PersonName = styled(Name)({ fontWeight: 600 });
const Line = styled("div")({ marginTop: 2, fontSize: 13, lineHeight: 1.35, color: colors.muted });
const Chevron = styled(ChevronRight)({ flexShrink: 0, color: colors.chevron });

interface RowProps {
  data: JsonObject;
  /** Given, the row shows a chevron and opens its sheet. */
  onOpen?: () => void;
}

export function GroupRow({ data, kind, group, onOpen }: RowProps & { kind: GroupKind; group: JsonObject }) {
  return (
    <Panel onTap={onOpen}>
      <Row>
        <Texts>
          <GroupName>{str(group, "name")}</GroupName>
          <Line>{groupLine(data, kind, group)}</Line>
        </Texts>
        {onOpen && <Chevron aria-hidden />}
      </Row>
    </Panel>
  );
}

export function StaffRow({ data, person, onOpen }: RowProps & { person: JsonObject }) {
  return (
    <Panel onTap={onOpen}>
      <Row>
        <Initials name={str(person, "name")} size={42} color={colors.navy} />
        <Texts>
          <PersonName>{str(person, "name")}</PersonName>
          <Line>{staffLine(data, person)}</Line>
        </Texts>
        {onOpen && <Chevron aria-hidden />}
      </Row>
    </Panel>
  );
}
