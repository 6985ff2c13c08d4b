export {
  type HeaderHookSession,
  setupCsp,
  withContentSecurityPolicy,
} from "./contentSecurityPolicy";
export { CONTENT_TYPES, contentTypeOf } from "./contentTypes";
export {
  createStaticServer,
  DEFAULT_DESKTOP_STATIC_PORT,
  resolveFilePath,
  resolveStaticServerPort,
  type StaticServerHandle,
  startStaticServer,
} from "./staticServer";
