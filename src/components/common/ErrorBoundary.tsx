import { Component, type ReactNode } from 'react';
import type { CrashReporter } from '../../platform/crash/CrashReporter';

interface Props {
  reporter: CrashReporter;
  children: ReactNode;
}

/** Catches a render failure, reports it and shows what happened instead of a blank page. */
export class ErrorBoundary extends Component<Props, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    this.props.reporter.report(error, 'render');
  }

  render() {
    if (this.state.error === undefined) return this.props.children;
    const message = this.state.error instanceof Error ? this.state.error.message : String(this.state.error);
    return (
      <main className="fatal" role="alert">
        <h1>Something went wrong</h1>
        <p>{message}</p>
        <button type="button" onClick={() => window.location.reload()}>
          Reload
        </button>
      </main>
    );
  }
}
