import { Component, type ReactNode } from 'react';
import { ConnectionFailureView } from '../presentation/ui/components/connection_failure_view';

/** The code of a screen, dialog or part could not be fetched (or failed as it loaded). */
export class ModuleLoadError extends Error {
  constructor(cause: unknown) {
    super('A part of the app failed to load', { cause });
    this.name = 'ModuleLoadError';
  }
}

interface Props {
  /** Renders the lazily loaded content; called again after "Retry", which loads it anew. */
  render: () => ReactNode;
}

interface State {
  error: unknown;
}

/**
 * Shows the lost-connection failure in place of content whose code failed to
 * load, with "Retry"; any other error goes on to the boundary above.
 */
export class ModuleLoadBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  private readonly onRetry = () => {
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.render();
    if (!(error instanceof ModuleLoadError)) throw error;
    return <ConnectionFailureView onRetry={this.onRetry} />;
  }
}
