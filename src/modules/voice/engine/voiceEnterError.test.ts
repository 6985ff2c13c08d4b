/*
 * Checks the failure texts as whole strings, using the real code table, so a change of wording,
 * label or spacing shows up. The cases feed in the shapes a failure can take: error objects, plain
 * records with nested errors, and bare strings. The signature tests cover both recognising a
 * refusal and removing the secret from what is shown.
 */
import { describe, expect, it } from "vitest";
import {
  describeUnsupportedVoiceEnvironment,
  describeVoiceEnterError,
  isUserSigError,
  redactUserSig,
} from "./voiceEnterError";
import { VOICE_SDK_ERROR_CODES } from "./voiceSdkTables";

describe("describeVoiceEnterError", () => {
  // The code 5100 has no row of its own, so the words "enterRoom  abort" select the text while the
  // label still names the code. In the redacted case the closing quote survives, because a quote
  // is not part of a signature value.
  it.each<[string, unknown, string]>([
    [
      "an invalid parameter, with its detail",
      { code: 5000, message: "bad roomId" },
      "加入语音房失败（INVALID_PARAMETER）：TRTC 进房参数不合法，请检查 roomId、SDKAppID、userId 和 UserSig 是否匹配。 bad roomId",
    ],
    [
      "an unsupported environment, without detail",
      { code: 5200, message: "no webrtc" },
      "加入语音房失败（ENV_NOT_SUPPORTED）：当前浏览器或 WebRTC 环境不支持实时语音，请换用最新版 Chrome/Edge 并确认使用 HTTPS。",
    ],
    [
      "an entry already running",
      { code: 5100, extraCode: 12, message: "enterRoom  abort" },
      "语音房正在连接中（INVALID_OPERATION / extra 12）：请稍等连接完成，不需要重复点击进入。",
    ],
    [
      "an aborted entry",
      { code: 5998, error: { reason: "left" } },
      "加入语音房失败（OPERATION_ABORT）：进房操作被中断，请退出房间后重新进入。 left",
    ],
    [
      "a signature refusal under an unknown code, redacted",
      { code: 70014, message: 'bad userSig: "eJw1j0+.x/y="' },
      '加入语音房失败（code 70014）：UserSig 校验未通过，请确认云函数密钥与 TRTC SDKAppID 属于同一个应用。 bad userSig=[redacted]"',
    ],
    [
      "a network failure named by the error object",
      new Error("websocket closed"),
      "加入语音房失败：实时音视频网络连接失败，请检查网络、防火墙或代理设置。 websocket closed",
    ],
    ["anything else", "boom", "加入语音房失败：请刷新页面重试。"],
    [
      "a reason when there is no message",
      { reason: "kicked", name: "RtcError" },
      "加入语音房失败：请刷新页面重试。 kicked",
    ],
  ])("%s", (_case, failure, text) => {
    expect(describeVoiceEnterError(failure, VOICE_SDK_ERROR_CODES)).toBe(text);
  });
});

describe("signature failures", () => {
  // Order matters for the pair of names: SDKAppID followed by UserSig is a refusal, the reverse is
  // not.
  it.each<[unknown, boolean]>([
    [new Error("ERR 70014"), true],
    [{ message: "usersig(0) invalid" }, true],
    [new Error("SDKAppID 1400 does not own this UserSig"), true],
    ["does not match the Usersig", true],
    [new Error("UserSig before SDKAppID"), false],
    [new Error("network down"), false],
  ])("%s is a signature error: %s", (failure, expected) => {
    expect(isUserSigError(failure)).toBe(expected);
  });

  it("redacts every signature and keeps the rest", () => {
    // Both spellings come out as "userSig=". The quote after x.y stays, and "userSigned" is
    // untouched because no separator follows "userSig".
    expect(redactUserSig("a userSig=abc+/= b USERSIG : 'x.y' userSigned")).toBe(
      "a userSig=[redacted] b userSig=[redacted]' userSigned",
    );
  });
});

it("names the failed checks of an unsupported environment", () => {
  // A check that passed (true) is not named; without details the sentence drops the list and its
  // colon.
  expect(describeUnsupportedVoiceEnvironment({ isWebRTCSupported: false, isH264: true })).toBe(
    "当前浏览器不支持实时语音：isWebRTCSupported。请换用最新版 Chrome/Edge 并确认使用 HTTPS。",
  );
  expect(describeUnsupportedVoiceEnvironment(undefined)).toBe(
    "当前浏览器不支持实时语音，请换用最新版 Chrome/Edge 并确认使用 HTTPS。",
  );
});
