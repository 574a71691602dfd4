import { Component, type ReactNode } from 'react';

import { LoadErrorText } from '@/core/widgets/load_error_text';

/** What a screen that could not be shown says, over a "Retry" button. */
export const SCREEN_LOAD_FAILED = 'Could not load this screen.';

interface State {
  /** What the children threw, boxed: a thrown value may be anything, `undefined` included. */
  failure: { error: unknown } | null;
}

/**
 * Keeps a screen that throws as it renders to its own space: in its place the retry line, whose
 * button renders the screen again. The rest of the app goes on.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  private readonly retry = () => this.setState({ failure: null });

  override render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    return <LoadErrorText line={SCREEN_LOAD_FAILED} error={failure.error} onRetry={this.retry} />;
  }
}
