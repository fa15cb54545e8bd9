import { Component, type ReactNode } from 'react';

type Reporter = (operation: string, error: unknown) => void;

// The kit sits under the platform layer: the shell hands it the monitoring port's
// reporter at start, and until then a failure is only caught.
let reporter: Reporter = () => undefined;

export function installRenderFailureReporter(next: Reporter): void {
  reporter = next;
}

function reportRenderFailure(operation: string, error: unknown): void {
  try {
    reporter(operation, error);
  } catch {
    // Reporting is best effort.
  }
}

export interface FailureBoundaryProps {
  /** The fixed name the failure is recorded under ("html.render", "screen.Home"). */
  operation: string;
  /** Drawn in place of the children once they threw; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/** Catches what its children throw while drawing, records it and draws the fallback. */
export class FailureBoundary extends Component<FailureBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportRenderFailure(this.props.operation, error);
  }

  retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
