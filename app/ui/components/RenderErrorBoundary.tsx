import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorReason, errorHandler } from '../../core/errorHandler';

/** Props of the boundary that keeps a part's render error inside that part. */
export interface RenderErrorBoundaryProps {
  /** Names the part in the report. */
  name: string;
  /** Drawn in place of the part once it failed to render. */
  fallback: ReactNode;
  children?: ReactNode;
}

/**
 * Draws its children until one of them fails to render; then the failure is reported once and the fallback
 * takes their place, so that the rest of the screen keeps working.
 */
export class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    errorHandler.handleError(
      error,
      ErrorReason.OTHER,
      `failed to render ${this.props.name}${info.componentStack ? `: ${info.componentStack.trim().split('\n')[0]}` : ''}`,
    );
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
