import { Component, type ReactNode } from 'react';
import type { CrashReporter } from '../../platform/crash/CrashReporter';
import { FatalNotice } from './FatalNotice';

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
    return <FatalNotice />;
  }
}
