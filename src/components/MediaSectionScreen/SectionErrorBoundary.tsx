import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface SectionErrorBoundaryProps {
  /** The section being drawn; a new one is tried again after a failure. */
  section: unknown;
  /** What the log names the section by. */
  label: string;
  children?: ReactNode;
}

interface State {
  failedSection: unknown;
  failed: boolean;
}

/**
 * Keeps one section that cannot be drawn (fields missing or of the wrong kind) from taking the
 * screen down: that section draws nothing and is logged, the others draw as usual.
 */
export class SectionErrorBoundary extends Component<SectionErrorBoundaryProps, State> {
  state: State = { failedSection: undefined, failed: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: SectionErrorBoundaryProps,
    state: State,
  ): Partial<State> | null {
    // A reply with a new record for this place gets its own chance.
    if (
      state.failed &&
      state.failedSection !== undefined &&
      props.section !== state.failedSection
    ) {
      return { failed: false, failedSection: undefined };
    }
    return null;
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    this.setState({ failedSection: this.props.section });
    console.warn(
      `Section ${this.props.label} could not be drawn and is left out.`,
      error,
      info.componentStack ?? '',
    );
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
