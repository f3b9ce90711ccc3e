/*
 * Draws a label element with the texts in front and a switch at the end. It keeps no state: the
 * caller passes the checked value in, and a toggle only reports the wanted value through onChange,
 * so the switch moves once the caller passes that value back.
 */
import Switch from "@mui/material/Switch";
import { styled } from "@mui/material/styles";
import { useId } from "react";
import { colors } from "#/ui/colors";

const Row = styled("label")({
  display: "flex",
  alignItems: "center",
  gap: 12,
  minHeight: 48,
  cursor: "pointer",
});

/**
 * Without minWidth 0 a long unbroken title could not shrink below its own width and would push the
 * switch out of the row.
 */
const Texts = styled("span")({ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" });

const Title = styled("span")({ fontSize: 15.5, fontWeight: 500, lineHeight: 1.35 });

const Subtitle = styled("span")({ fontSize: 13, color: colors.muted, lineHeight: 1.35 });

interface SwitchRowProps {
  title: string;
  subtitle?: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** A switch with its title (and subtitle) in front; the whole row toggles it. */
export function SwitchRow({ title, subtitle, checked, onChange }: SwitchRowProps) {
  // The ids make the title alone the input's name and the subtitle its description; the wrapping
  // label would otherwise put both into the name.
  const titleId = useId();
  const subtitleId = useId();
  return (
    <Row>
      <Texts>
        <Title id={titleId}>{title}</Title>
        {subtitle ? <Subtitle id={subtitleId}>{subtitle}</Subtitle> : null}
      </Texts>
      <Switch
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { "aria-labelledby": titleId, "aria-describedby": subtitle ? subtitleId : undefined } }}
      />
    </Row>
  );
}
