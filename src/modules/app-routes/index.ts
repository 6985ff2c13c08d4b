export { APP_ROUTE_PATTERNS, toAppRoutePath } from "./appRoutePaths";
