/*
 * Draws the band at the top of the home screen and lets a panel passed as `below` lie over its
 * foot. The overlap is fixed arithmetic: the band gets extra bottom padding when there is data,
 * and the panel's wrapper is pulled up by a negative margin built from the same constants. The row
 * height, the paddings and that margin therefore have to change together.
 */
import HelpOutline from "@mui/icons-material/HelpOutline";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { styled } from "@mui/material/styles";
import type { ReactNode } from "react";
import { argb, colors, fonts } from "#/ui/colors";
import { insets } from "#/ui/insets";
import { useSession } from "#/state/session";
import { pages } from "#/ui/screens/pages";
import { avatarLetter, firstName, greetingFor } from "./home-summary";

const TOP_SPACE = 14;
/**
 * The band's bottom padding when there is data, which leaves room for the panel to overlap.
 */
const DATA_SPACE = 92;
// The summary panel's top edge lies 84 below the status bar, over the band's foot.
const PANEL_TOP = 84;

/**
 * The inset is added inside the top padding, so the gradient runs on behind the status bar while
 * the row stays clear of it.
 */
const Band = styled("header")({
  background: `linear-gradient(135deg, ${colors.navyLight}, ${colors.navy}, ${argb(0xff031a36)})`,
  borderBottomLeftRadius: 28,
  borderBottomRightRadius: 28,
  paddingLeft: 20,
  paddingRight: 12,
  paddingTop: `calc(${insets.top} + ${TOP_SPACE}px)`,
});

/**
 * A fixed height, because the overlap margin counts on it.
 */
const ROW = 48;

const Row = styled("div")({ display: "flex", alignItems: "center", height: ROW });

const Avatar = styled("span")({
  width: 46,
  height: 46,
  flexShrink: 0,
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
  backgroundColor: colors.frost,
  border: `1px solid ${colors.frostBorder}`,
  color: colors.white,
  fontSize: 18,
  fontWeight: 700,
});

/**
 * With `minWidth: 0` this item may become narrower than its text. Without it a long name would
 * push the help button aside instead of ending in an ellipsis.
 */
const Texts = styled("div")({ flex: 1, minWidth: 0, marginLeft: 12, marginRight: 4 });

const oneLine = { display: "block", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

const Greeting = styled("span")({ ...oneLine, fontSize: 13.5, color: colors.onNavyMuted });

const Company = styled("h1")({ ...oneLine, margin: 0, fontFamily: fonts.heading, fontSize: 20, fontWeight: 700, lineHeight: 1.3, color: colors.white });

const Help = styled(IconButton)({ color: colors.white });

/**
 * The margin is 84 - 14 - 48 - 92 = -70. The band ends 14 + 48 + 92 = 154 below the inset, and 70
 * up from there is 84. This holds for a band padded with `DATA_SPACE`. The relative position makes
 * the panel paint over the band.
 */
const Overlap = styled("div")({ position: "relative", margin: `${PANEL_TOP - TOP_SPACE - ROW - DATA_SPACE}px 16px 0` });

/** The dark band under the status bar: the user's letter, the greeting and the organisation; `below` overlaps its foot. */
export function HomeHeader({ withData, below }: { withData: boolean; below?: ReactNode }) {
  // The greeting takes its hour from the device clock while rendering, so it moves on when the
  // header next renders, not by itself.
  const session = useSession();
  const { user } = session;
  return (
    <div>
      <Band style={{ paddingBottom: withData ? DATA_SPACE : 22 }}>
        <Row>
          <Avatar aria-hidden>{avatarLetter(user)}</Avatar>
          <Texts>
            <Greeting>{`${greetingFor(new Date().getHours())}, ${firstName(user)}`}</Greeting>
            <Company>{session.companyName}</Company>
          </Texts>
          <Tooltip title="Help">
            <Help aria-label="Help" onClick={() => void pages.assistant()}>
              <HelpOutline />
            </Help>
          </Tooltip>
        </Row>
      </Band>
      {below === undefined ? null : <Overlap>{below}</Overlap>}
    </div>
  );
}
