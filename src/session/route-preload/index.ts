export { preloadRouteKeys, provideRouteKeyPreloader } from "./routeKeyPreloader";
