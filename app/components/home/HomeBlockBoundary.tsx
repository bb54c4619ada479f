import { Component, type ErrorInfo, type ReactNode } from 'react';

import { Logger } from '@/utils/Logger';

const log = new Logger('HomeScreen');

type Props = { name: string; children?: ReactNode };

/** Keeps one failing block of the home from taking the screen down; the failure is logged. */
export class HomeBlockBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log.error(`${this.props.name} failed to draw`, error, info.componentStack);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
