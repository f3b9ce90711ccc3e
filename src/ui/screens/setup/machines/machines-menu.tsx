import { OptionsMenu } from "#/ui/widgets/options-menu";

export type MachinesMenuChoice = "people" | "photos" | "settings" | "help";

const ITEMS: readonly { value: MachinesMenuChoice; label: string; writes: boolean }[] = [
  { value: "people", label: "Fetch people", writes: true },
  { value: "photos", label: "Fetch photos", writes: true },
  { value: "settings", label: "Settings", writes: true },
  { value: "help", label: "Connect a machine", writes: false },
];

/** The app bar's pop-up menu; a user who may not write finds only "Connect a machine". */
export function MachinesMenu({ canWrite, onChoose }: { canWrite: boolean; onChoose: (choice: MachinesMenuChoice) => void }) {
  return <OptionsMenu choices={ITEMS.filter((item) => canWrite || !item.writes)} onChoose={(item) => onChoose(item.value)} />;
}
