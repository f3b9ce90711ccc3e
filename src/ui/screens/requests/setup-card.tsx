import { styled } from "@mui/material/styles";
import { colors } from "#/ui/colors";
import { Panel } from "#/ui/widgets/panel";
import { Pill } from "#/ui/widgets/pill";
import { tones } from "#/ui/widgets/tones";

const Row = styled("div")({ display: "flex", alignItems: "center", gap: 12 });
const Texts = styled("div")({ flex: 1, minWidth: 0 });
const Name = styled("div")({ fontSize: 15.5, fontWeight: 700, lineHeight: 1.3, color: colors.ink, overflowWrap: "anywhere" });
const Line = styled("div")({ marginTop: 2, fontSize: 13, lineHeight: 1.35, color: colors.muted });

interface SetupCardProps {
  name: string;
  line: string;
  active: boolean;
  /** Given only to a user who may write. */
  onTap?: () => void;
}

/** One entry of a set-up list: its name, a grey line, and "Not in use" when retired. */
export function SetupCard({ name, line, active, onTap }: SetupCardProps) {
  return (
    <Panel onTap={onTap}>
      <Row>
        <Texts>
          <Name>{name}</Name>
          <Line>{line}</Line>
        </Texts>
        {!active && <Pill.tone label="Not in use" tone={tones.grey} />}
      </Row>
    </Panel>
  );
}
