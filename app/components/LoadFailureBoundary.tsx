import React, { type ReactNode } from 'react';

import { debugLog } from '@/services/platform/debugLog';

interface Props {
  /** What shows once drawing the children failed (code that could not be fetched, above all). */
  failure: ReactNode;
  children: ReactNode;
}

/**
 * Keeps a failure of the part below it inside that part, so the rest of the app (tabs, header)
 * goes on working. Mount it anew (another `key`) to try again.
 */
export class LoadFailureBoundary extends React.Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    debugLog.log('LoadFailureBoundary - a part of the app could not be drawn');
  }

  render(): ReactNode {
    return this.state.failed ? this.props.failure : this.props.children;
  }
}
