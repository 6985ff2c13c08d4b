import { OAUTH_LOGIN_CALLS } from "@/modules/auth/auth.calls";
import { AUTH_GATEWAY_OPTIONS, callAuthGatewayFunction } from "@/modules/cloud";
import {
  type OAuthCallbackParams,
  type OAuthProvider,
  readOAuthCallbackParams,
} from "./oauthState";
import { type Reply, toReply } from "./replyRecord";

const WECHAT_NOT_CONFIGURED = "微信登录暂未配置";
const QQ_NOT_CONFIGURED = "QQ 登录暂未配置";

// biome-ignore lint/complexity/noStaticOnlyClass: one named set of operations that callers load lazily as a whole
export class OAuthService {
  /** No provider application is configured, so the page is never left. */
  static async redirectToWechat(): Promise<void> {
    throw new Error(WECHAT_NOT_CONFIGURED);
  }

  static async redirectToQQ(): Promise<void> {
    throw new Error(QQ_NOT_CONFIGURED);
  }

  static async handleCallback(code: string, provider: OAuthProvider): Promise<Reply> {
    return toReply(
      await callAuthGatewayFunction(
        OAUTH_LOGIN_CALLS.name,
        { code, provider },
        { ...AUTH_GATEWAY_OPTIONS },
      ),
    );
  }

  static getCallbackParams(): OAuthCallbackParams | null {
    return readOAuthCallbackParams();
  }
}
