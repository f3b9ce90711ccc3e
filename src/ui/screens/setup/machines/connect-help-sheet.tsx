import ContentCopy from "@mui/icons-material/ContentCopy";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { platform } from "#/platform";
import { BottomSheet } from "#/ui/widgets/bottom-sheet";
import { showOverlay } from "#/ui/nav/stack";
import { toast } from "#/ui/widgets/toast";
import { InfoRow } from "#/ui/widgets/info-row";
import { CONNECT_STEPS } from "./machine-settings";

function ConnectHelp({ address, close }: { address: string; close: () => void }) {
  const copy = async () => {
    try {
      await platform.clipboard.writeText(address);
    } catch {
      // Nothing was copied: the sheet stays open with the address to type by hand.
      return;
    }
    close();
    toast("Copied");
  };

  return (
    <BottomSheet title="Connect a machine" bottom={24}>
      <Box sx={{ mt: "10px" }}>
        {CONNECT_STEPS.map((step) => (
          <InfoRow key={step.label} label={step.label} value={step.value(address)} />
        ))}
      </Box>
      <Button variant="outlined" fullWidth startIcon={<ContentCopy />} sx={{ mt: "10px", minHeight: 48 }} onClick={() => void copy()}>
        Copy address
      </Button>
    </BottomSheet>
  );
}

/** What to key into a machine so that it reaches the service, with the address to copy. */
export async function connectHelpSheet(address: string): Promise<void> {
  await showOverlay<void>((close) => <ConnectHelp address={address} close={() => close()} />, undefined);
}
