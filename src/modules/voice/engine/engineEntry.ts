/** Entering a real-time room on either back end, with its checks, credentials and retry. */
import { readText } from "@/lib/records";
import type { EngineAudio } from "./engineAudio";
import { type EngineContext, isNative, VoiceCancelledError } from "./engineContext";
import { turnNativeTrackingOn } from "./engineNative";
import {
  type ChannelVoiceTarget,
  createUserSigNonce,
  requestUserSig,
  toUserSigGrant,
  type UserSigGrant,
  type UserSigRequest,
  type VoiceGatewayCall,
} from "./voiceCredentials";
import {
  describeUnsupportedVoiceEnvironment,
  describeVoiceEnterError,
  isUserSigError,
} from "./voiceEnterError";
import type { VoiceSdkClient } from "./voiceSdk";

/**
 * The clock and random source feed only the nonce of a signature request, so a caller that fixes
 * both gets the same nonce inputs on every run.
 */
export interface EngineEntryDeps {
  callGateway: VoiceGatewayCall;
  /** The application id when a signature reply gives none; 0 when the build has none. */
  defaultSdkAppId: number;
  now: () => number;
  random: () => number;
}

/**
 * Used through `??`, so it applies only when the SDK object carries no `LOG_LEVEL_NONE`; a value
 * of 0 there would still win.
 */
const SDK_LOG_LEVEL_NONE = 5;

/**
 * The application id and user id here already have their fallbacks applied, so both enter paths
 * read these and not the fields of `grant`.
 */
interface EntryCredentials {
  grant: UserSigGrant;
  sdkAppId: number;
  userId: string;
}

/**
 * Numbers only: the text "12" is refused and not converted, and so are NaN, Infinity, 0 and
 * negative values.
 */
function checkRoomId(roomId: unknown): number {
  if (typeof roomId !== "number" || !Number.isFinite(roomId) || roomId <= 0) {
    throw new Error("语音房号配置异常，请退出后重新进入");
  }
  return roomId;
}

/**
 * No channel at all is valid and gives null. A channel with either id blank after trimming throws,
 * so a half-filled target never passes as an entry without a channel.
 */
function checkChannel(channel: ChannelVoiceTarget | null | undefined): ChannelVoiceTarget | null {
  if (!channel) return null;
  const channelNumber = readText(channel.channelNumber).trim();
  const subChannelId = readText(channel.subChannelId).trim();
  if (!channelNumber || !subChannelId) {
    throw new Error("频道语音授权参数异常，请返回频道后重新进入");
  }
  return { channelNumber, subChannelId };
}

/**
 * `String()` itself can throw, for example on an object without a prototype, and wording a failure
 * must not raise a second one.
 */
function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    return "";
  }
}

/**
 * The text is the first non-empty of the failure's message, the failure read as text, and its text
 * form. A failure with message "timeout" and code "X1" ends in "timeout（X1）". The `?? {}` keeps a
 * null failure from throwing here.
 */
function describeNativeEnterError(failure: unknown): string {
  const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
  if (code === "MIC_PERMISSION_DENIED") {
    return "麦克风权限被拒绝：请在系统设置中为 VEXO 开启麦克风权限后再试";
  }
  const text = readText(message) || readText(failure) || textForm(failure);
  const codeText = readText(code);
  return `原生 TRTC 进房失败：${text}${codeText ? `（${codeText}）` : ""}`;
}

/**
 * An entry checks its arguments, fetches a signature, then takes the native or the SDK path. Both
 * paths move `context.connection` from "entering" to "entered", or back to "idle" on failure.
 * After each wait the entry asks whether it is still current, because other code can change the
 * context meanwhile.
 */
export function createEngineEntry(
  context: EngineContext,
  deps: EngineEntryDeps,
  audio: EngineAudio,
  exitRoom: () => Promise<void>,
  createTRTCInstance: () => void,
) {
  // Relies on `createTRTCInstance` to fill `context.client`. The log level is set before the
  // client is made, and is not set again for later clients while the flag stays raised.
  function ensureTRTCInstance(): void {
    if (!context.logLevelSet) {
      context.logLevelSet = true;
      context.sdk.setLogLevel(context.sdk.LOG_LEVEL_NONE ?? SDK_LOG_LEVEL_NONE, true);
    }
    if (!context.client) createTRTCInstance();
  }

  /** One check per client; its outcome holds until destroy. */
  function ensureSupported(): Promise<void> {
    // The promise itself is stored, so callers that arrive during the check share it and a refusal
    // is repeated to later callers. Only an explicit `result: false` refuses; an empty answer
    // passes.
    context.supportCheck ??= context.sdk.isSupported().then((answer) => {
      const { result, detail } = (answer ?? {}) as { result?: unknown; detail?: unknown };
      if (result === false) throw new Error(describeUnsupportedVoiceEnvironment(detail));
    });
    return context.supportCheck;
  }

  // Each call makes its own nonce, so the retry after a signature error does not reuse the first
  // one.
  const fetchReply = (request: UserSigRequest) =>
    requestUserSig(deps.callGateway, request, createUserSigNonce(deps.now, deps.random));

  function readGrant(reply: unknown): UserSigGrant {
    const grant = toUserSigGrant(reply);
    if (!grant) throw new Error("获取 UserSig 失败：响应格式异常");
    return grant;
  }

  // The id in the reply wins over the one asked for, since a UserSig is only valid for the user id
  // it was signed for.
  function serviceUserId(grant: UserSigGrant, askedUserId: string): string {
    const userId = grant.userId || askedUserId;
    if (!userId) throw new Error("获取语音通话凭证失败：账号标识异常");
    return userId;
  }

  async function enterRoom(
    roomId: number,
    userId: string,
    channel?: ChannelVoiceTarget | null,
    beforeEnter?: (() => void) | null,
  ): Promise<void> {
    const askedUserId = readText(userId).trim();
    if (!askedUserId) throw new Error("用户ID不能为空");
    // Both checks run before any request is sent and before the context is touched, so bad
    // arguments leave the current room as it was.
    const request: UserSigRequest = {
      userId: askedUserId,
      roomId: checkRoomId(roomId),
      channel: checkChannel(channel),
    };
    // Taken before the first wait, so a destroy during the signature request is noticed
    // afterwards.
    const generation = context.entryGeneration;
    // Without an argument only the generation is compared. Once a client is in use it is passed
    // too, so replacing the client also cancels the entry.
    const stillCurrent = (client?: VoiceSdkClient) => {
      const current =
        generation === context.entryGeneration &&
        (client === undefined || client === context.client);
      if (!current) throw new VoiceCancelledError();
    };

    const reply = await fetchReply(request);
    stillCurrent();
    const first = readGrant(reply);
    // An id of 0 in the reply counts as missing and the default steps in. If that is 0 too, the
    // next line throws; its `!(… > 0)` form also catches NaN.
    const sdkAppId = first.sdkAppId || deps.defaultSdkAppId;
    if (!(sdkAppId > 0)) throw new Error("获取语音通话凭证失败：SDKAppID 未配置");
    const credentials: EntryCredentials = {
      grant: first,
      sdkAppId,
      userId: serviceUserId(first, askedUserId),
    };
    if (isNative(context)) {
      await enterNative(credentials, request.roomId, stillCurrent, beforeEnter);
      return;
    }
    await enterSdk(credentials, request, stillCurrent, beforeEnter);
  }

  async function enterNative(
    { grant, sdkAppId, userId }: EntryCredentials,
    roomId: number,
    stillCurrent: () => void,
    beforeEnter?: (() => void) | null,
  ): Promise<void> {
    const { plugin } = context.native;
    if (context.connection === "entered") {
      // A failed exit is ignored so that it cannot block entering the next room.
      await plugin.exitRoom().catch(() => {});
      context.connection = "idle";
    }
    context.connection = "entering";
    beforeEnter?.();
    let failure: unknown = null;
    try {
      // `beforeEnter` has already run, so listeners it registered are in this list. Waiting for
      // the plugin to confirm them keeps events fired right after entry from being missed; a
      // failed registration fails the entry.
      await Promise.all(context.nativeHandles.map((handle) => handle.ready));
      stillCurrent();
      await plugin.enterRoom({
        sdkAppId,
        userId,
        userSig: grant.userSig,
        roomId,
        ...(grant.privateMapKey ? { privateMapKey: grant.privateMapKey } : {}),
      });
    } catch (caught) {
      if (caught instanceof VoiceCancelledError) throw caught;
      failure = caught;
    }
    // Comes before the failure is handled: an overtaken entry reports cancellation and leaves
    // `connection` alone, which may by then belong to a newer entry.
    stillCurrent();
    if (failure !== null) {
      context.connection = "idle";
      throw new Error(describeNativeEnterError(failure));
    }
    context.connection = "entered";
    turnNativeTrackingOn(context);
  }

  // Shared by a fresh entry and a successful switch, so the stored signature is the one the
  // current room was entered with.
  function markEntered(client: VoiceSdkClient, { grant, sdkAppId, userId }: EntryCredentials) {
    context.credentials = { sdkAppId, userId, userSig: grant.userSig };
    audio.enableVoiceVolumeEvaluation();
    audio.applyDesiredPlayoutVolume(client);
  }

  async function enterSdk(
    credentials: EntryCredentials,
    request: UserSigRequest,
    stillCurrent: (client?: VoiceSdkClient) => void,
    beforeEnter?: (() => void) | null,
  ): Promise<void> {
    ensureTRTCInstance();
    await ensureSupported();
    stillCurrent();
    // Read only after the support check. The cast counts on whatever clears the client also
    // raising `entryGeneration`, which the line above has just compared.
    const client = context.client as VoiceSdkClient;
    beforeEnter?.();
    // `beforeEnter` is the caller's code and may have replaced the client or ended this entry.
    stillCurrent(client);

    const privateMapKeyOf = (grant: UserSigGrant) =>
      grant.privateMapKey ? { privateMapKey: grant.privateMapKey } : {};
    if (context.connection === "entered") {
      // Cancels a system-audio start still waiting in `startSystemAudioShare`; `clear` below deals
      // with the controller itself. Failures of either cleanup do not stop the move to the new
      // room.
      context.systemAudioGeneration += 1;
      await Promise.all([
        context.systemAudioShare?.clear().catch(() => {}),
        context.screenShare?.stop().catch(() => {}),
      ]);
      if (client.switchRoom) {
        const { grant } = credentials;
        // A rejected switch becomes `false` instead of throwing, so control falls through to
        // leaving the room and entering afresh. A client without `switchRoom` goes the same way.
        const switched = await client
          .switchRoom({ roomId: request.roomId, userSig: grant.userSig, ...privateMapKeyOf(grant) })
          .then(
            () => true,
            () => false,
          );
        stillCurrent(client);
        if (switched) {
          markEntered(client, credentials);
          return;
        }
      }
      await exitRoom();
      stillCurrent(client);
    }

    // Takes the credentials as a parameter so the retry can pass the renewed ones with otherwise
    // equal options.
    const enter = ({ grant, sdkAppId, userId }: EntryCredentials) =>
      client.enterRoom({
        roomId: request.roomId,
        sdkAppId,
        userId,
        userSig: grant.userSig,
        ...privateMapKeyOf(grant),
        scene: context.sdk.TYPE.SCENE_RTC,
        autoReceiveAudio: true,
        autoReceiveVideo: false,
      });
    const fail = (failure: unknown): never => {
      context.connection = "idle";
      throw new Error(describeVoiceEnterError(failure, context.sdk.ERROR_CODE));
    };

    context.connection = "entering";
    let entered = credentials;
    try {
      await enter(entered);
    } catch (failure) {
      stillCurrent(client);
      // Only a signature error earns a second attempt, and only one; `fail` throws, so other
      // failures end here.
      if (!isUserSigError(failure)) fail(failure);
      try {
        const reply = await fetchReply(request);
        stillCurrent(client);
        const grant = readGrant(reply);
        // The application id of the first reply is kept; the signature, map key and user id come
        // from the new one.
        entered = { ...credentials, grant, userId: serviceUserId(grant, request.userId) };
      } catch (refetchFailure) {
        // A cancelled entry leaves `connection` to whatever overtook it.
        if (!(refetchFailure instanceof VoiceCancelledError)) context.connection = "idle";
        throw refetchFailure;
      }
      await enter(entered).catch((second: unknown) => {
        stillCurrent(client);
        fail(second);
      });
    }
    // The SDK may finish entering after a destroy; without this check the context would be marked
    // "entered" for a client it no longer holds.
    stillCurrent(client);
    context.connection = "entered";
    markEntered(client, entered);
  }

  return { ensureTRTCInstance, ensureSupported, enterRoom };
}
