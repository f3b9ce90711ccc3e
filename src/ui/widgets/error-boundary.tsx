import { Component } from "react";
import type { ReactNode } from "react";
import { ErrorState } from "#/ui/widgets/error-state";
import { retryFailedLoads } from "#/ui/widgets/lazy-with-retry";

export const SCREEN_FAILED = "This screen could not be shown.";

interface Props {
  /** What shows in place of the children after a failure; `retry` renders them afresh. */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

/** Keeps a render failure, or a chunk that failed to load, to its own place on screen. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = (): void => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

interface ScreenBoundaryProps {
  /** Wraps the error state, e.g. in the page's frame so its back arrow stays. */
  frame?: (content: ReactNode) => ReactNode;
  children?: ReactNode;
}

/** A tab's or a page's content; after a failure, the error state with "Try again" in its place. */
export function ScreenBoundary({ frame = (content) => content, children }: ScreenBoundaryProps) {
  return (
    <ErrorBoundary fallback={(retry) => frame(<ErrorState message={SCREEN_FAILED} onRetry={retry} />)}>{children}</ErrorBoundary>
  );
}
