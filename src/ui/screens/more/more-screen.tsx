/*
 * Lays out one scrolling column from the session: the profile on top, the grouped menu, then the
 * sign-out button and the app version. The same session object feeds the header, builds the menu
 * groups and performs the sign-out. Leaving takes two steps, a confirmation and then the session's
 * own sign-out.
 */
import Logout from "@mui/icons-material/Logout";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import { Fragment } from "react";
import { APP_NAME } from "#/config";
import { useSession } from "#/state/session";
import { colors } from "#/ui/colors";
import { confirmDialog } from "#/ui/widgets/confirm-dialog";
import { MenuRow } from "#/ui/widgets/menu-row";
import { Panel } from "#/ui/widgets/panel";
import { SectionTitle } from "#/ui/widgets/section-title";
import { moreGroups } from "#/ui/screens/more/more-menu";
import { ProfileHeader } from "#/ui/screens/more/profile-header";
import { TabFrame } from "#/ui/nav/stack";

/**
 * `as const` keeps `textAlign` as the literal "center", because a widened `string` would not fit
 * the `sx` type.
 */
const footer = { textAlign: "center", color: colors.muted, fontSize: 13, lineHeight: 1.4 } as const;

/** The "More" tab: the profile, the menu of every screen without a tab of its own, and sign-out. */
export function MoreScreen() {
  const session = useSession();

  const signOut = async () => {
    // The session is signed out on the phone even when a later storage write fails.
    const confirmed = await confirmDialog("Sign out?", null, "Sign out", { filled: true });
    // Any falsy answer leaves the session alone. The catch ends a rejected sign-out here, since
    // the button discards the promise and a failure would otherwise surface as an unhandled
    // rejection.
    if (confirmed) await session.signOut().catch(() => undefined);
  };

  // Titles serve as React keys, so they must be unique among the groups and within a group's rows.
  // The `index > 0` test puts dividers between rows only: three rows get two.
  return (
    <TabFrame title="More">
      <Box sx={{ p: 2, pb: 3 }}>
        <ProfileHeader user={session.user} companyName={session.companyName} />
        {moreGroups(session).map((group) => (
          <section key={group.title} aria-label={group.title}>
            <SectionTitle title={group.title} />
            <Panel padding={0}>
              {group.rows.map((row, index) => (
                <Fragment key={row.title}>
                  {index > 0 && <Divider sx={{ ml: "68px", mr: "14px" }} />}
                  <MenuRow icon={row.icon} title={row.title} subtitle={row.subtitle} color={row.color} onTap={row.onTap} />
                </Fragment>
              ))}
            </Panel>
          </section>
        ))}
        <Button
          variant="outlined"
          startIcon={<Logout />}
          onClick={() => void signOut()}
          sx={{
            mt: "18px",
            color: colors.danger,
            bgcolor: colors.white,
            "&:hover": { bgcolor: colors.white },
          }}
        >
          Sign out
        </Button>
        <Box sx={{ ...footer, mt: "20px" }}>
          {APP_NAME} {session.appVersion}
        </Box>
        <Box sx={{ ...footer, mt: "2px" }}>Attendance and payroll for your team</Box>
      </Box>
    </TabFrame>
  );
}
