/*
 * Draws the head of a person's page: initials, name, subtitle, an optional pill and company, and
 * buttons to call, email or see the route. Everything comes from the person record, and a part
 * whose text is empty is not drawn. Calls and emails go out through openLink, while the route is
 * left to the parent through onRoute.
 */
import CallOutlined from "@mui/icons-material/CallOutlined";
import MailOutline from "@mui/icons-material/MailOutline";
import RouteOutlined from "@mui/icons-material/RouteOutlined";
import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors, fonts } from "#/ui/colors";
import { mailLink, openLink, telLink } from "#/ui/widgets/open-link";
import { Initials } from "#/ui/widgets/initials";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { tones } from "#/ui/widgets/tones";
import { personBadge, personSubtitle, routeId } from "./person-texts";

const Head = styled("div")({ display: "flex", alignItems: "center", gap: 14 });

/**
 * A flex item does not shrink below its content by default. minWidth 0 lets a long name wrap
 * instead of pushing the pill out of the panel.
 */
const Names = styled("div")({ flex: 1, minWidth: 0 });

const Name = styled("h2")({
  margin: 0,
  fontFamily: fonts.heading,
  fontSize: 19,
  fontWeight: 700,
  lineHeight: 1.25,
  overflowWrap: "anywhere",
});

const Grey = styled("div")({ color: colors.muted, fontSize: 14, lineHeight: 1.4, marginTop: 2, overflowWrap: "anywhere" });

const Company = styled(Grey)({ marginTop: 12 });

/**
 * With no phone, email or route, React renders nothing inside, so :empty matches and the row's top
 * margin goes too.
 */
const Actions = styled("div")({ display: "flex", gap: 8, marginTop: 14, "&:empty": { display: "none" } });

const Action = styled(Button)({ flex: 1, minWidth: 0, padding: "8px 10px" });

interface Props {
  person: JsonObject;
  /** The organisation uses the staff app. */
  hasApp: boolean;
  /**
   * Called with the id from routeId, and only when that is not null.
   */
  onRoute: (id: number) => void;
}

/** Who the person is and how to reach them. */
export function PersonCard({ person, hasApp, onRoute }: Props) {
  const name = str(person, "name");
  const phone = str(person, "phone");
  const email = str(person, "email");
  const company = str(person, "company");
  // Without a badge there is no pill. "Disabled" is grey and any other text green, so rewording it
  // in personBadge would change the colour.
  const badge = personBadge(person);
  const route = routeId(person, hasApp);
  return (
    <Panel>
      <Head>
        <Initials name={name} size={52} color={colors.navy} />
        <Names>
          <Name>{name}</Name>
          <Grey>{personSubtitle(person)}</Grey>
        </Names>
        {badge && <Pill.tone label={badge} tone={badge === "Disabled" ? tones.grey : tones.green} />}
      </Head>
      {company !== "" && <Company>{company}</Company>}
      <Actions>
        {phone !== "" && (
          <Action variant="outlined" startIcon={<CallOutlined />} onClick={() => void openLink(telLink(phone))}>
            Call
          </Action>
        )}
        {email !== "" && (
          <Action variant="outlined" startIcon={<MailOutline />} onClick={() => void openLink(mailLink(email))}>
            Email
          </Action>
        )}
        {route !== null && (
          <Action variant="outlined" startIcon={<RouteOutlined />} onClick={() => onRoute(route)}>
            Route
          </Action>
        )}
      </Actions>
    </Panel>
  );
}
