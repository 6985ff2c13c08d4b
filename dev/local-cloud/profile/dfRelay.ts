/**
 * The game-data relay `dfProxy` as the local cloud answers it: the QR login of both platforms,
 * then the figures of a confirmed login. The QQ cookie and OAuth logins need the providers' own
 * pages, so their paths are refused like any path missing here.
 */

import { CloudFailure, type FunctionCall, type FunctionHandler, text } from "../core";
import {
  ASSET_FIGURES,
  PLACE_FIGURES,
  RANK_SCORE_FIGURES,
  SEASON_FIGURES,
  WEALTH_FIGURES,
} from "./demoRelayFigures";
import type { ProfileState } from "./state";

type Call = FunctionCall<ProfileState>;
type RelayBody = Record<string, unknown>;
type RelayAnswer = (call: Call) => RelayBody;

const QR_PICTURE = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><rect width="8" height="8" fill="#fff"/><path d="M0 0h3v3H0zM5 0h3v3H5zM0 5h3v3H0zM4 4h1v1H4zM6 5h2v1H6zM5 7h1v1H5z" fill="#000"/></svg>',
)}`;

function relayQuery(call: Call): Record<string, unknown> {
  const { query, body } = call.data;
  if (query && typeof query === "object") return query as Record<string, unknown>;
  return body && typeof body === "object" ? (body as Record<string, unknown>) : {};
}

function loginOf(call: Call) {
  const login = call.state.dfLogins.find(text(relayQuery(call).frameworkToken));
  if (!login) throw new CloudFailure("DF_TOKEN_UNKNOWN", "frameworkToken 无效");
  return login;
}

function confirmedLogin(call: Call) {
  const login = loginOf(call);
  if (!login.confirmed) throw new CloudFailure("DF_NOT_CONFIRMED", "登录尚未确认");
  return login;
}

const loginSteps = (platform: string): Record<string, RelayAnswer> => ({
  qr: (call) => {
    const login = call.state.dfLogins.issue(platform);
    return {
      code: 0,
      data: {
        frameworkToken: login.frameworkToken,
        qr_image: QR_PICTURE,
        expiresAt: login.expiresAt,
      },
    };
  },
  status: (call) => {
    const login = loginOf(call);
    if (call.state.dfLogins.isExpired(login)) return { code: 0, data: { status: "expired" } };
    return { code: 0, data: { status: login.confirmed ? "done" : "pending" } };
  },
  token: (call) => ({
    code: 0,
    data: { platformID: confirmedLogin(call).platformID, nickname: "本地玩家" },
  }),
});

/** A game-data read of the confirmed login, in the service's success envelope. */
const figuresOf =
  (figures: (login: ReturnType<typeof confirmedLogin>) => RelayBody): RelayAnswer =>
  (call) => ({ success: true, data: figures(confirmedLogin(call)) });

const RELAY_ANSWERS: Readonly<Record<string, RelayAnswer>> = {
  ...Object.fromEntries(
    ["qq", "wechat"].flatMap((platform) =>
      Object.entries(loginSteps(platform)).map(([step, answer]) => [
        `/api/v1/login/${platform}/${step}`,
        answer,
      ]),
    ),
  ),
  "/api/v1/user/bindings": () => ({ code: 0, message: "ok" }),
  "/api/v1/df/person/personalinfo": figuresOf(({ platformID }) => ({
    roleInfo: { charac_name: "本地玩家", level: 30, uid: platformID, ...WEALTH_FIGURES },
  })),
  "/api/v1/df/person/personaldata": figuresOf(() => SEASON_FIGURES),
  "/api/v1/df/person/assets": figuresOf(() => ASSET_FIGURES),
  "/api/v1/df/person/placestatus": figuresOf(() => PLACE_FIGURES),
  "/api/v1/df/object/rankscore": figuresOf(() => RANK_SCORE_FIGURES),
};

/** Every path the relay answers here. */
export const DF_RELAY_PATHS: readonly string[] = Object.keys(RELAY_ANSWERS);

export const dfProxy: FunctionHandler<ProfileState> = (call) => {
  const path = text(call.data.path);
  if (!Object.hasOwn(RELAY_ANSWERS, path)) {
    throw new CloudFailure("DF_PATH_NOT_FOUND", `本地云的游戏数据中转没有路径 ${path}`, 404);
  }
  return { ok: true, data: RELAY_ANSWERS[path](call) };
};

/** The test suites confirm a pending QR login from outside the pages, as a phone would. */
export function confirmDfLogin(
  state: ProfileState,
  frameworkToken: string,
): { ok: boolean; frameworkToken: string } {
  const login = frameworkToken
    ? state.dfLogins.find(frameworkToken)
    : state.dfLogins.latestWaiting();
  const confirmed = login ? state.dfLogins.confirm(login.frameworkToken) : false;
  return { ok: confirmed, frameworkToken: login?.frameworkToken ?? "" };
}
