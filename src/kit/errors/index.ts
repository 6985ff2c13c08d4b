export { AppCrashFallback } from "./AppCrashFallback";
export { ErrorBoundary, type ErrorBoundaryProps } from "./ErrorBoundary";
export { buildErrorReport, type ErrorReport, type ErrorReportLevel } from "./errorReport";
export { installGlobalErrorReporter } from "./globalErrorReporter";
export { RouteBoundary, type RouteBoundaryProps, RouteFailureBlock } from "./RouteBoundary";
export { reportClientError } from "./reportClientError";
