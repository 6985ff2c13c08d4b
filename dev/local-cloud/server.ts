/**
 * The local cloud: a loopback HTTP server that speaks the gateway's URL forms and reply
 * envelope, plus the session endpoints of the local `CloudLibrary` adapter. State lives in
 * memory for the life of the process.
 */

import { randomBytes } from "node:crypto";
import http, { type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { LOCAL_SESSION_PATHS } from "../../src/modules/cloud/library/localAdapter";
import { getHttpGatewayFunctionPolicy } from "../../src/modules/cloud/routeGroups";
import { resolveLocalSmsCode } from "./auth";
import { CITY_ROOM_PATHS, cityRoomTicketReply, handleCityRoomStream } from "./city";
import { carryOutDueWork } from "./clockStep";
import { authRequired, CloudFailure, toFailureBody } from "./core";
import { publishFeedPost } from "./feed";
import { runFunction } from "./functions";
import {
  handleShellSummaryStream,
  SHELL_SUMMARY_PATHS,
  SYSTEM_NOTICE,
  shellTicketReply,
} from "./home";
import { answerIMRequest, handleIMEventStream, isIMCallPath } from "./im";
import { handleCashierRequest } from "./payments";
import { confirmDfLogin } from "./profile";
import { DEMO_KXID, DEMO_PEER_KXID, resolveDemoPassword } from "./seed";
import { requireSession, resolveCaller, SESSION_ENDPOINTS } from "./sessionEndpoints";
import { createLocalCloudState, type LocalCloudState, seededAccounts } from "./state";
import { handleStorageRequest, STORAGE_PATHS } from "./storage";
import { handleVoiceStream, resolveDemoChannelPassword, VOICE_ENDPOINTS } from "./voice";

const LOOPBACK_HOST = "127.0.0.1";
const MAX_BODY_BYTES = 1_048_576;
// A base64 upload of the largest file the function road takes, with room for the JSON around it.
const MAX_UPLOAD_BODY_BYTES = 6 * 1_048_576;
// Functions whose calls carry a file inside their body.
const UPLOAD_FUNCTIONS = new Set(["uploadFile", "verificationManage"]);

const SINGLE_ENDPOINT_PATH = "/api-functions";
const GATEWAY_PATH = /^\/api\/([^/]+)\/([^/]+)$/;

export interface LocalCloudOptions {
  /** 0 (the default) lets the system choose a free port. */
  port?: number;
  /** Page origins allowed to call from a browser. */
  allowedOrigins?: readonly string[];
  /** The demo account's password; a fresh one is made when none is given. */
  demoPassword?: string;
  /** The second demo player's password; a fresh one is made when none is given. */
  demoPeerPassword?: string;
  /** The seeded locked channel's password; a fresh one is made when none is given. */
  demoChannelPassword?: string;
  /** The code every "sent" SMS carries; else KESTROVA_LOCAL_SMS_CODE, else a default. */
  smsCode?: string;
  /** Where the local cloud announces a sent SMS code; the console by default. */
  notify?: (line: string) => void;
  now?: () => number;
  randomText?: (bytes: number) => string;
}

export interface SignInAccount {
  readonly kxid: string;
  readonly nickname: string;
  readonly password: string;
}

export interface LocalCloudHandle {
  readonly url: string;
  readonly port: number;
  readonly demo: {
    readonly kxid: string;
    readonly password: string;
    /** The password of the seeded locked channel. */
    readonly channelPassword: string;
  };
  /** The second demo player, who has written to the demo account. */
  readonly demoPeer: { readonly kxid: string; readonly password: string };
  /** Every seeded account that signs in with a password, in seed order. */
  readonly signInAccounts: readonly SignInAccount[];
  readonly smsCode: string;
  /** Where stored files are read back: this, "/" and the cloud path. */
  readonly downloadBase: string;
  /**
   * Adds `by` (1 unless given) unread system notifications to an account and answers its unread
   * count; its open summary streams hear the new count.
   */
  raiseUnreadNotifications(kxid: string, by?: number): number;
  allowOrigin(origin: string): void;
  close(): Promise<void>;
}

class BodyTooLarge extends Error {}

type Reply = { status: number; body: Record<string, unknown> };

function bodyCapOf(url: URL): number {
  const carriesUpload =
    UPLOAD_FUNCTIONS.has(url.pathname.slice(url.pathname.lastIndexOf("/") + 1)) ||
    UPLOAD_FUNCTIONS.has(url.searchParams.get("__vexoFn") ?? "") ||
    url.pathname === LOCAL_SESSION_PATHS.callFunction;
  return carriesUpload ? MAX_UPLOAD_BODY_BYTES : MAX_BODY_BYTES;
}

function readBody(request: IncomingMessage, cap: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > cap) {
        reject(new BodyTooLarge());
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    request.on("error", reject);
  });
}

function parseBody(text: string): Record<string, unknown> {
  if (!text.trim()) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new CloudFailure("INVALID_JSON", "请求体不是有效的 JSON", 400);
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new CloudFailure("INVALID_BODY", "请求体必须是对象", 400);
  }
  return value as Record<string, unknown>;
}

function bearerOf(request: IncomingMessage): string {
  const match = /^Bearer\s+(\S+)$/i.exec(String(request.headers.authorization ?? "").trim());
  return match?.[1] ?? "";
}

/** The function a gateway URL names, or null when the path is no gateway form. */
function gatewayFunction(url: URL): string | null {
  if (url.pathname === SINGLE_ENDPOINT_PATH) {
    const name = url.searchParams.get("__vexoFn")?.trim() ?? "";
    if (!name) throw new CloudFailure("FUNCTION_NAME_MISSING", "缺少 __vexoFn 参数", 400);
    return name;
  }
  const match = GATEWAY_PATH.exec(url.pathname);
  if (!match) return null;
  const [, group, name] = match;
  const policy = getHttpGatewayFunctionPolicy(name);
  const served =
    policy && (group === policy.baseRouteGroup || group === policy.protectedRouteGroup);
  if (!served) throw new CloudFailure("ROUTE_NOT_FOUND", `网关没有路由 ${url.pathname}`, 404);
  return name;
}

/** Paths the test suites drive the local cloud by, from outside any page. */
export const LOCAL_CONTROL_PATHS = Object.freeze({
  raiseNotifications: "/__local/raise-notifications",
  reports: "/__local/reports",
  videoViews: "/__local/video-views",
  homeBannerEvents: "/__local/home-banner-events",
  confirmDfLogin: "/__local/df-login/confirm",
  supportDuty: "/__local/support-duty",
  publishFeedPost: "/__local/feed-posts/publish",
});

function raiseNotifications(state: LocalCloudState, kxid: string, by: number): number {
  return state.notifications.add(
    kxid,
    Array.from({ length: by }, () => SYSTEM_NOTICE),
  );
}

function answer(state: LocalCloudState, request: IncomingMessage, url: URL, text: string): Reply {
  const body = parseBody(text);
  const bearer = bearerOf(request);
  // Pages always send an origin, so only a test process outside them reaches the control path.
  if (url.pathname === LOCAL_CONTROL_PATHS.raiseNotifications && !request.headers.origin) {
    const kxid = typeof body.kxid === "string" ? body.kxid : "";
    const by = Number.isInteger(body.by) && (body.by as number) > 0 ? (body.by as number) : 1;
    return { status: 200, body: { ok: true, count: raiseNotifications(state, kxid, by) } };
  }
  if (url.pathname === LOCAL_CONTROL_PATHS.reports && !request.headers.origin) {
    return { status: 200, body: { ok: true, reports: state.reports.list() } };
  }
  if (url.pathname === LOCAL_CONTROL_PATHS.videoViews && !request.headers.origin) {
    return { status: 200, body: { ok: true, views: state.videos.views() } };
  }
  if (url.pathname === LOCAL_CONTROL_PATHS.homeBannerEvents && !request.headers.origin) {
    return { status: 200, body: { ok: true, events: state.homeBannerEvents.list() } };
  }
  if (url.pathname === LOCAL_CONTROL_PATHS.confirmDfLogin && !request.headers.origin) {
    const token = typeof body.frameworkToken === "string" ? body.frameworkToken : "";
    return { status: 200, body: confirmDfLogin(state, token) };
  }
  if (url.pathname === LOCAL_CONTROL_PATHS.supportDuty && !request.headers.origin) {
    const kxid = typeof body.kxid === "string" ? body.kxid : "";
    state.supportDuty.set(kxid, body.onDuty === true);
    return { status: 200, body: { ok: true, onDuty: state.supportDuty.onDuty() } };
  }
  if (url.pathname === LOCAL_CONTROL_PATHS.publishFeedPost && !request.headers.origin) {
    const field = (key: string) => (typeof body[key] === "string" ? (body[key] as string) : "");
    const post = publishFeedPost(state, {
      kxid: field("kxid"),
      content: field("content"),
      gameTag: field("gameTag"),
    });
    return { status: 200, body: { ok: true, postId: post._id } };
  }
  if (isIMCallPath(url.pathname)) return answerIMRequest(state, url.pathname, body);
  // Before the gateway forms, whose "/api/<group>/<name>" shape it also has.
  if (url.pathname === SHELL_SUMMARY_PATHS.ticket) {
    const { kxid } = requireSession(state, bearer);
    if (!kxid) throw authRequired();
    return { status: 200, body: shellTicketReply(state.shellSummaries, kxid) };
  }
  if (url.pathname === CITY_ROOM_PATHS.ticket) {
    const { kxid } = requireSession(state, bearer);
    if (!kxid) throw authRequired();
    return { status: 200, body: cityRoomTicketReply(state, kxid, body) };
  }
  const name = gatewayFunction(url);
  if (name !== null) {
    const caller = resolveCaller(state, bearer, name, body);
    return { status: 200, body: runFunction(name, { data: body, caller, state }) };
  }
  if (Object.hasOwn(VOICE_ENDPOINTS, url.pathname)) {
    return { status: 200, body: VOICE_ENDPOINTS[url.pathname](body, state) };
  }
  if (Object.hasOwn(SESSION_ENDPOINTS, url.pathname)) {
    return { status: 200, body: SESSION_ENDPOINTS[url.pathname]({ body, bearer, state }) };
  }
  throw new CloudFailure("ROUTE_NOT_FOUND", `本地云没有路径 ${url.pathname}`, 404);
}

function send(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
    "Cache-Control": "no-store",
  });
  response.end(text);
}

function allowCors(response: ServerResponse, origin: string): void {
  response.setHeader("Access-Control-Allow-Origin", origin);
  response.setHeader("Vary", "Origin");
}

export function startLocalCloud(options: LocalCloudOptions = {}): Promise<LocalCloudHandle> {
  const now = options.now ?? Date.now;
  const randomText =
    options.randomText ?? ((bytes: number) => randomBytes(bytes).toString("base64url"));
  const password = resolveDemoPassword(options.demoPassword);
  const peerPassword = resolveDemoPassword(options.demoPeerPassword);
  const channelPassword = resolveDemoChannelPassword(options.demoChannelPassword);
  const smsCode = resolveLocalSmsCode(options.smsCode ?? process.env.KESTROVA_LOCAL_SMS_CODE);
  let cloudOrigin = "";
  const state: LocalCloudState = createLocalCloudState({
    demoPassword: password,
    demoPeerPassword: peerPassword,
    demoChannelPassword: channelPassword,
    smsCode,
    notify: options.notify ?? console.info,
    now,
    randomText,
    origin: () => cloudOrigin,
  });
  const origins = new Set(options.allowedOrigins ?? []);

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? "/", `http://${LOOPBACK_HOST}`);
    // What came due is carried out before any request sees the state: a session, a ticket or a
    // signature of an account closed by then is refused with its first use.
    carryOutDueWork(state);
    // The cashier is a page of the local cloud's own origin, not a call from the app's pages.
    if (handleCashierRequest(state, request, response, url)) return;
    const origin = request.headers.origin;
    if (origin !== undefined) {
      // A browser page of any other origin gets nothing, not even a refusal it can read.
      if (!origins.has(origin)) {
        send(response, 403, toFailureBody(new CloudFailure("ORIGIN_NOT_ALLOWED", "来源不被允许")));
        return;
      }
      allowCors(response, origin);
    }
    if (request.method === "OPTIONS") {
      response.writeHead(204, {
        "Access-Control-Allow-Methods": "GET, POST, PUT, OPTIONS",
        "Access-Control-Allow-Headers":
          "Content-Type, Authorization, Cache-Control, Pragma, x-cos-security-token, x-cos-meta-fileid",
        "Access-Control-Max-Age": "600",
      });
      response.end();
      return;
    }
    if (await handleStorageRequest(state.storage, request, response, url)) return;
    if (handleShellSummaryStream(state.shellSummaries, request, response, url)) return;
    if (handleCityRoomStream(state, request, response, url)) return;
    if (handleVoiceStream(state, request, response, url)) return;
    if (handleIMEventStream(state, request, response, url)) return;
    if (request.method !== "POST") {
      send(response, 405, toFailureBody(new CloudFailure("METHOD_NOT_ALLOWED", "只接受 POST")));
      return;
    }
    try {
      const reply = answer(state, request, url, await readBody(request, bodyCapOf(url)));
      send(response, reply.status, reply.body);
    } catch (failure) {
      if (failure instanceof BodyTooLarge) {
        response.writeHead(413, { "Content-Type": "text/plain; charset=utf-8" });
        response.end("Payload Too Large");
      } else if (failure instanceof CloudFailure) {
        send(response, failure.status, toFailureBody(failure));
      } else {
        const message = failure instanceof Error ? failure.message : String(failure);
        console.error("[LocalCloud]", message);
        send(response, 500, toFailureBody(new CloudFailure("INTERNAL", "本地云内部错误", 500)));
      }
    }
  }

  const server = http.createServer((request, response) => {
    void handle(request, response);
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, LOOPBACK_HOST, () => {
      server.off("error", reject);
      const { port } = server.address() as AddressInfo;
      cloudOrigin = `http://${LOOPBACK_HOST}:${port}`;
      resolve({
        url: cloudOrigin,
        port,
        downloadBase: `${cloudOrigin}${STORAGE_PATHS.files.replace(/\/$/, "")}`,
        demo: { kxid: DEMO_KXID, password, channelPassword },
        demoPeer: { kxid: DEMO_PEER_KXID, password: peerPassword },
        signInAccounts: seededAccounts({
          demoPassword: password,
          demoPeerPassword: peerPassword,
        }).flatMap(({ profile, password: secret }) =>
          secret === null
            ? []
            : [{ kxid: profile.kxid, nickname: profile.nickname, password: secret }],
        ),
        smsCode,
        raiseUnreadNotifications: (kxid, by = 1) => raiseNotifications(state, kxid, by),
        allowOrigin: (origin) => {
          origins.add(origin);
        },
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
