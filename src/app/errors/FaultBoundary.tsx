/**
 * Catches an error thrown while its screens render, logs it without personal data and shows
 * the fault page in their place, so that the app never goes blank. The root has one for the
 * whole app; each drawer entry has its own, so that the drawer stays usable.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '../log/logger';
import { faultReport } from './faultReport';
import { FaultPage } from './FaultPage';

type Props = { where: string; children: ReactNode };

export class FaultBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error('screen failed', faultReport(this.props.where, error, info.componentStack));
  }

  render(): ReactNode {
    return this.state.failed ? <FaultPage /> : this.props.children;
  }
}
