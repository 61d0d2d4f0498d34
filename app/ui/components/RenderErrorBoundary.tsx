import { Component, type ReactNode } from 'react';

/** Props of a boundary that keeps a render error inside the part of the screen it wraps. */
export interface RenderErrorBoundaryProps {
  children?: ReactNode;
  /** What shows in place of the part once drawing it failed; `retry` draws the part again. */
  fallback: (retry: () => void) => ReactNode;
  /** Told of each error caught. */
  onError: (error: unknown) => void;
}

interface RenderErrorBoundaryState {
  failed: boolean;
}

/**
 * Draws its children until one of them throws while drawing; then the fallback in their place, so the rest of
 * the app goes on. It only draws: what the failed part held in the store stays as it was.
 */
export class RenderErrorBoundary extends Component<
  RenderErrorBoundaryProps,
  RenderErrorBoundaryState
> {
  state: RenderErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RenderErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
