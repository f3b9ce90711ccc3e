import { styled } from "@mui/material/styles";
import { colors, fonts } from "#/ui/colors";
import { PullToRefresh } from "#/ui/widgets/pull-to-refresh";

const Scroll = styled("div")({ flex: "1 1 auto", minHeight: "100%", overflowY: "auto", boxSizing: "border-box" });

const Texts = styled("div")({ padding: "72px 32px 0", textAlign: "center" });

const Title = styled("div")({ fontFamily: fonts.heading, fontSize: 19, fontWeight: 700, lineHeight: 1.3 });

const Subtitle = styled("div")({ marginTop: 8, color: colors.muted, lineHeight: 1.4 });

type EmptyStateProps = {
  /** Without it, a blank area that still scrolls. */
  title?: string;
  subtitle?: string;
  /** Given, the placeholder can be pulled down to refresh. */
  onRefresh?: () => Promise<void>;
};

/** The placeholder of an empty list: it scrolls (and pulls) even though it fits. */
export function EmptyState({ title, subtitle, onRefresh }: EmptyStateProps) {
  const body = (
    <Scroll>
      {title ? (
        <Texts>
          <Title>{title}</Title>
          {subtitle ? <Subtitle>{subtitle}</Subtitle> : null}
        </Texts>
      ) : null}
    </Scroll>
  );
  return onRefresh ? <PullToRefresh onRefresh={onRefresh}>{body}</PullToRefresh> : body;
}
