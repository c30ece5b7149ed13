import React from 'react';

import { logFailure } from '@/core/logging';

import { ErrorPanel } from './ErrorPanel';

export type ErrorBoundaryProps = {
  /** Names the failing part in the log line ("[<where>][<name>][ERROR] : <message>"). */
  where: string;
  name?: string;
  /** Shown as the panel's back arrow; absent where there is nowhere to go back to. */
  onBack?: () => void;
  testID?: string;
  children: React.ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Catches what its children throw while drawing and shows the general error in
 * their place, with a retry that draws them anew (their loads start again) and,
 * where given, a way back; the rest of the app stays as it was. The log line
 * keeps only the error's message, with any bearer value masked.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logFailure(this.props.where, this.props.name, error);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render(): React.ReactNode {
    const { onBack, testID = 'error-boundary', children } = this.props;
    if (this.state.failed) {
      return <ErrorPanel testID={testID} onRetry={this.retry} onBack={onBack} />;
    }
    // A new key after a retry mounts the children afresh rather than re-using their state.
    return <React.Fragment key={this.state.attempt}>{children}</React.Fragment>;
  }
}
