/*
 * Tests the permission decision first as a plain function over a table, then through the two
 * handlers that installPermissionPolicy registers. Fake sessions capture those handlers so the
 * tests can call them as Electron would. Requests answer through a callback and checks by return
 * value, but both must follow the same rule, and what they refuse is read from a mock logger.
 */
import { describe, expect, it, vi } from "vitest";
import {
  decidePermission,
  installPermissionPolicy,
  type PermissionRequestDetails,
  type PermissionSession,
} from "./permissionPolicy";

const APP = "http://127.0.0.1:47187/";
// As the shell's own test does: by origin.
const isAppUrl = (url: string) => URL.canParse(url) && new URL(url).origin === new URL(APP).origin;

describe("the permission policy", () => {
  // For "media" the list must be non-empty and hold nothing but "audio": ["audio", "video"] fails
  // on its second entry, and [] fails on length. The row with an empty address fails earlier,
  // since that string does not parse as a URL.
  it.each([
    ["the microphone for an app page", "media", APP, ["audio"], true],
    ["screen capture for an app page", "display-capture", APP, [], true],
    ["a clipboard write for an app page", "clipboard-sanitized-write", APP, [], true],
    ["element full screen for an app page", "fullscreen", APP, [], true],
    ["the camera", "media", APP, ["video"], false],
    ["camera and microphone at once", "media", APP, ["audio", "video"], false],
    ["media without a device kind", "media", APP, [], false],
    ["clipboard reads", "clipboard-read", APP, [], false],
    ["notifications", "notifications", APP, [], false],
    ["geolocation", "geolocation", APP, [], false],
    ["MIDI", "midi", APP, [], false],
    ["opening outside programs", "openExternal", APP, [], false],
    ["HID devices", "hid", APP, [], false],
    ["the microphone for an outside page", "media", "https://evil.example/", ["audio"], false],
    ["screen capture for a page without address", "display-capture", "", [], false],
  ])("decides %s", (_name, permission, url, mediaTypes, granted) => {
    // mainFrame stays true throughout, so a refusal here comes from the permission, address or
    // device kinds; frames are covered separately below.
    expect(decidePermission({ permission, url, mediaTypes, mainFrame: true }, isAppUrl)).toBe(
      granted,
    );
  });

  describe("by frame, through both handlers", () => {
    // Every call installs the policy afresh, with its own logger and its own record of logged
    // checks, so cases do not affect each other.
    const install = () => {
      const handlers: {
        request?: Parameters<PermissionSession["setPermissionRequestHandler"]>[0];
        check?: Parameters<PermissionSession["setPermissionCheckHandler"]>[0];
      } = {};
      const logger = { warn: vi.fn() };
      installPermissionPolicy(
        {
          setPermissionRequestHandler: (handler) => {
            handlers.request = handler;
          },
          setPermissionCheckHandler: (handler) => {
            handlers.check = handler;
          },
        },
        { isAppUrl, logger },
      );
      return { ...handlers, logger };
    };
    const request = (permission: string, details: PermissionRequestDetails) => {
      const { request: handler } = install();
      let answer: boolean | undefined;
      // The handler calls back synchronously, so the answer is set before the return. It would
      // stay undefined if the callback were never called, and that matches neither true nor false.
      handler?.({}, permission, (granted) => (answer = granted), details);
      return answer;
    };

    // A missing isMainFrame counts as a sub-frame, because the handlers accept only the exact
    // value true.
    it.each([
      ["the top frame", { isMainFrame: true }, true],
      ["a same-origin sub-frame", { isMainFrame: false }, false],
      ["a frame that does not say", {}, false],
    ])("%s: %s", (_frame, frame, granted) => {
      // The address has the app's origin in all three cases, so the frame alone decides the
      // outcome.
      const frameUrl = `${APP}tray-unread.html`;
      for (const [permission, mediaTypes] of [
        ["media", ["audio"]],
        ["display-capture", []],
        ["clipboard-sanitized-write", []],
        ["fullscreen", []],
      ] as const) {
        expect(request(permission, { ...frame, requestingUrl: frameUrl, mediaTypes })).toBe(
          granted,
        );
        // Requests carry a list of kinds but checks carry a single one. For the empty lists this
        // is undefined, which the check handler turns back into an empty list.
        const mediaType = mediaTypes[0];
        expect(
          install().check?.({}, permission, APP, { ...frame, requestingUrl: frameUrl, mediaType }),
        ).toBe(granted);
      }
    });

    it("names the sub-frame in the refusal it logs", () => {
      const { request: handler, logger } = install();
      // No mediaTypes are given, so the logged line has no device part and the sub-frame note
      // directly follows the permission.
      handler?.({}, "fullscreen", () => {}, { isMainFrame: false, requestingUrl: APP });
      expect(logger.warn).toHaveBeenCalledWith(
        `[Permissions] 已拒绝权限请求 fullscreen (子框架): ${APP}`,
      );
    });
  });

  it("answers checks by the same rule and logs each refused check once", () => {
    // Starts as a function that grants everything, so the refusals expected below fail if no
    // handler was installed.
    let check: Parameters<PermissionSession["setPermissionCheckHandler"]>[0] = () => true;
    const logger = { warn: vi.fn() };
    installPermissionPolicy(
      {
        setPermissionRequestHandler: () => {},
        setPermissionCheckHandler: (handler) => {
          check = handler;
        },
      },
      { isAppUrl, logger },
    );
    const top = { isMainFrame: true };
    // Without a requestingUrl the handler falls back to the origin argument. It lacks the trailing
    // slash of APP but parses to the same origin.
    expect(check({}, "media", "http://127.0.0.1:47187", { ...top, mediaType: "audio" })).toBe(true);
    expect(check({}, "media", "http://127.0.0.1:47187", { ...top, mediaType: "video" })).toBe(
      false,
    );
    expect(check({}, "geolocation", "", { ...top, requestingUrl: `${APP}#/home` })).toBe(false);
    // Repeats the previous check exactly: it is refused again, but its key is already recorded and
    // nothing more is logged.
    expect(check({}, "geolocation", "", { ...top, requestingUrl: `${APP}#/home` })).toBe(false);
    // Three refusals give two lines. The key is built from permission, frame note and address, so
    // the refused "video" kind does not appear in the first line.
    expect(logger.warn.mock.calls).toEqual([
      ["[Permissions] 已拒绝权限检查 media: http://127.0.0.1:47187"],
      [`[Permissions] 已拒绝权限检查 geolocation: ${APP}#/home`],
    ]);
  });
});
