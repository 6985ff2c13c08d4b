import {
  type CloudCallValue,
  declareCloudCalls,
  declareCloudValues,
} from "@/modules/cloud/cloudCalls";

export const DF_PROXY_CALLS = declareCloudCalls("dfProxy");
/** Every game-data path the client relays; a GET and a POST of one path are one entry. */
export const DF_PROXY_PATHS = declareCloudValues(DF_PROXY_CALLS, "path", [
  "/api/v1/login/qq/qr",
  "/api/v1/login/wechat/qr",
  "/api/v1/login/qq/status",
  "/api/v1/login/wechat/status",
  "/api/v1/login/qq/token",
  "/api/v1/login/wechat/token",
  "/api/v1/login/qq/oauth",
  "/api/v1/login/wechat/oauth",
  "/api/v1/login/qq/ck",
  "/api/v1/user/bindings",
  "/api/v1/df/person/personalinfo",
  "/api/v1/df/person/personaldata",
  "/api/v1/df/person/assets",
  "/api/v1/df/person/placestatus",
  "/api/v1/df/object/rankscore",
]);
export type DfProxyPath = CloudCallValue<typeof DF_PROXY_PATHS>;
/** The console reads a player's whole history without an action. */
export const MATCH_HISTORY_CALLS = declareCloudCalls(
  "getDeltaForceMatchHistory",
  ["history", "detail"],
  {
    alsoWithoutAction: true,
  },
);
