/*
 * Wraps routed content in an error boundary whose reset key is the current route. When the content
 * throws while rendering, the failure block takes its place and offers a full reload or a link
 * home. Following the link changes the route key, which clears the failure without reloading.
 */
import type { ReactNode } from "react";
import { Link } from "react-router-dom";
import { ErrorBoundary } from "./ErrorBoundary";
import "./errorFallbacks.css";

const HOME_ROUTE = "/feed";

/**
 * Needs a router above it, because Link reads the routing context.
 */
export function RouteFailureBlock() {
  return (
    <div className="kestrova-route-failure">
      <section role="alert" className="kestrova-route-failure__card">
        <h2 className="kestrova-route-failure__title">页面加载失败</h2>
        <p className="kestrova-route-failure__text">页面模块可能出现异常，可重新加载或返回首页。</p>
        <div className="kestrova-route-failure__actions">
          <button
            type="button"
            className="kestrova-error-button kestrova-error-button--primary"
            onClick={() => window.location.reload()}
          >
            重新加载
          </button>
          <Link to={HOME_ROUTE} className="kestrova-error-button">
            返回首页
          </Link>
        </div>
      </section>
    </div>
  );
}

export interface RouteBoundaryProps {
  /** The current route: a new one renders the route again without a reload. */
  routeKey: string;
  /**
   * Left out or null, the route failure block is shown.
   */
  fallback?: ReactNode;
  children?: ReactNode;
}

export function RouteBoundary({ routeKey, fallback, children }: RouteBoundaryProps) {
  return (
    <ErrorBoundary resetKey={routeKey} fallback={fallback ?? <RouteFailureBlock />}>
      {children}
    </ErrorBoundary>
  );
}
