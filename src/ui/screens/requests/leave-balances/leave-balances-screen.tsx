/*
 * Lists people with their leave balances, one card each. The screen loads the whole reply once,
 * takes the year for its title and the people for its rows, and leaves the searching to the list
 * widget, which gets the name and code as text. Each card picks the balances worth showing and
 * words them through the balance-line functions.
 */
import { styled } from "@mui/material/styles";
import { objects, str } from "#/core/json";
import type { JsonObject } from "#/core/json";
import { colors } from "#/ui/colors";
import { pages } from "#/ui/screens/pages";
import { InfoRow } from "#/ui/widgets/info-row";
import { ListScreen } from "#/ui/widgets/list-screen";
import { useLoads } from "#/ui/widgets/loads";
import { Panel } from "#/ui/widgets/panel";
import { balanceLine, shownBalances } from "./balance-line";

const Name = styled("div")({ fontSize: 15.5, fontWeight: 700, lineHeight: 1.3, color: colors.ink, overflowWrap: "anywhere" });
const Code = styled("div")({ marginTop: 2, marginBottom: 4, fontSize: 13, lineHeight: 1.35, color: colors.muted });

/**
 * A person with no balance to show still gets a card with name and ID, and a tap opens that person
 * by `key`, not by the code shown.
 */
function BalanceCard({ person }: { person: JsonObject }) {
  const name = str(person, "name");
  return (
    <Panel onTap={() => void pages.person(str(person, "key"), name)}>
      <Name>{name}</Name>
      <Code>ID {str(person, "code")}</Code>
      {shownBalances(person).map((balance, index) => (
        <InfoRow key={index} label={str(balance, "type")} value={balanceLine(balance)} />
      ))}
    </Panel>
  );
}

/** Each person's leave of the year by type; a card opens the person. */
export function LeaveBalancesScreen() {
  const loads = useLoads((api) => api.get("leave.php", { view: "balances" }));
  // There is no data before the first reply, so the title starts without a year.
  const { data } = loads;
  return (
    <ListScreen<JsonObject>
      title={data ? `Leave in ${str(data, "year")}` : "Leave balances"}
      frame="page"
      loads={loads}
      rows={(reply) => objects(reply, "people")}
      rowKey={(person) => str(person, "key")}
      renderRow={(person) => <BalanceCard person={person} />}
      search={{ textOf: (person) => [str(person, "name"), str(person, "code")] }}
      empty={{ title: "No match" }}
    />
  );
}
