/*
 * Shows sign-in details in a bottom sheet, from which the user can copy them or pass them on
 * through WhatsApp. The rows are only displayed; both buttons send the ready-made message, so rows
 * and message have to be built from the same values. Neither button closes the sheet, so the user
 * can copy and then share before pressing Done.
 */
import ContentCopy from "@mui/icons-material/ContentCopy";
import Send from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { darken } from "@mui/material/styles";
import { platform } from "#/platform";
import { colors } from "#/ui/colors";
import { showOverlay } from "#/ui/nav/stack";
import { BottomSheet } from "./bottom-sheet";
import { InfoRow } from "./info-row";
import { openLink } from "./open-link";
import { useStillShown } from "#/ui/nav/still-shown";
import { toast } from "./toast";

export interface CredentialRow {
  label: string;
  value: string;
}

export interface CredentialsOptions {
  /** Shown in the order given. */
  rows: readonly CredentialRow[];
  /** The text that Copy and WhatsApp send. */
  message: string;
  title: string;
  /**
   * May hold spaces or punctuation; null, missing or empty gives a chat link without a number.
   */
  phone?: string | null;
}

/** WhatsApp's click-to-chat link: a 10-digit (Indian) number gets the country code 91, others stay as typed. */
export function whatsAppLink(phone: string | null | undefined, message: string): string {
  // Keeps the digits only: "98765 43210" becomes 9876543210 and then 919876543210, while "+91
  // 98765 43210" already has twelve digits and gets no second prefix.
  const digits = (phone ?? "").replace(/\D/g, "");
  const number = digits.length === 10 ? `91${digits}` : digits;
  // The message has line breaks and may hold characters such as & or #, which would cut the text
  // parameter short if they were not encoded.
  return `https://wa.me/${number}?text=${encodeURIComponent(message)}`;
}

const buttonHeight = { minHeight: 48, height: 48 };


function CredentialsSheet({ options, onDone }: { options: CredentialsOptions; onDone: () => void }) {
  const { rows, message, title, phone } = options;
  const stillOpen = useStillShown();

  const copy = async () => {
    try {
      await platform.clipboard.writeText(message);
    } catch {
      // A failed write must not show "Copied". The button discards the promise of copy, so
      // catching here also keeps the rejection from going unhandled.
      return;
    }
    // Asked after the await, because the sheet can close while the clipboard is being written.
    if (stillOpen()) toast("Copied");
  };

  return (
    <BottomSheet title={title} bottom={24}>
      <Typography sx={{ mt: "4px", color: colors.muted, fontSize: 14 }}>Shown once</Typography>
      <Box
        sx={{
          mt: "14px",
          px: "14px",
          py: "7px",
          backgroundColor: colors.softFill,
          border: `1px solid ${colors.line}`,
          borderRadius: "14px",
        }}
      >
        {rows.map((row, index) => (
          <InfoRow key={index} label={row.label} value={row.value} />
        ))}
      </Box>
      {/* A grid, not flex: the outlined button's border would make it 2 pixels wider. */}
      <Box sx={{ mt: "16px", display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: "10px" }}>
        <Button variant="outlined" startIcon={<ContentCopy />} onClick={() => void copy()} sx={buttonHeight}>
          Copy
        </Button>
        <Button
          variant="contained"
          startIcon={<Send />}
          onClick={() => void openLink(whatsAppLink(phone, message))}
          sx={{
            ...buttonHeight,
            backgroundColor: colors.whatsapp,
            color: colors.white,
            "&:hover": { backgroundColor: darken(colors.whatsapp, 0.22) },
          }}
        >
          WhatsApp
        </Button>
      </Box>
      <Button fullWidth sx={{ mt: "8px" }} onClick={onDone}>
        Done
      </Button>
    </BottomSheet>
  );
}

/** Shows sign-in details once, with Copy and a WhatsApp link; resolves when the sheet closes. */
export async function showCredentials(options: CredentialsOptions): Promise<void> {
  // The arrow function drops the click event, which the Done button would otherwise hand to close
  // as an answer.
  await showOverlay<void>((close) => <CredentialsSheet options={options} onDone={() => close()} />, undefined);
}
