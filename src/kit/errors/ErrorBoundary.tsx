import { Component, type ErrorInfo, type ReactNode } from "react";
import { reportClientError } from "./reportClientError";
import "./errorFallbacks.css";

export interface ErrorBoundaryProps {
  fallback?: ReactNode;
  /** A new value renders the wrapped content again after a failure. */
  resetKey?: unknown;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

export function DefaultErrorFallback() {
  return <p className="kestrova-error-fallback">页面出现问题，请刷新重试</p>;
}

// React catches render failures only in class components.
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Render failures never reach the window's error event, so the boundary reports them.
    reportClientError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ?? <DefaultErrorFallback />;
  }
}
