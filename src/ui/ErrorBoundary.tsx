import { Component, type ReactNode } from 'react';

/** Renders nothing in place of a subtree that failed; reports nothing. */
export class SilentBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    // Errors are swallowed by design.
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
