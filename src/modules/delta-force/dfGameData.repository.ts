import { type DfRelayBody, dfProxyGet } from "./dfProxyClient";
import { bodyText, gameDataPayload, hasFailedSuccess } from "./relayBody";

export {
  bindUser,
  getLoginQr,
  getLoginStatus,
  getLoginToken,
  getPersonalInfo,
  loginByCookie,
} from "./dfLogin.repository";

export const PERSONAL_DATA_PATH = "/api/v1/df/person/personaldata";

/** Season figures; `seasonid` is a season's digits or "all", `type` a mode's record type. */
export async function getPersonalData(
  frameworkToken: string,
  type?: string,
  seasonid?: string,
): Promise<DfRelayBody> {
  const body = await dfProxyGet(PERSONAL_DATA_PATH, {
    frameworkToken,
    ...(type ? { type } : {}),
    ...(seasonid ? { seasonid } : {}),
  });
  if (hasFailedSuccess(body)) {
    throw new Error(bodyText(body, "msg", "message") || "查询当前赛季数据失败");
  }
  return gameDataPayload(body);
}
