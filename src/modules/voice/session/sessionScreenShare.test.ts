import { describe, expect, it } from "vitest";
import { setupSession } from "./sessionFixture";

async function sharing(startScreenShare: () => Promise<unknown>) {
  const setup = setupSession();
  setup.sdk.behave("startScreenShare", startScreenShare);
  await setup.enter();
  setup.session.operations.beginRoomScreenShare();
  return setup;
}

describe("the own screen share", () => {
  it.each([
    ["a cancelled pick", true, "NotAllowedError", "已取消屏幕共享"],
    ["an unsupported platform", false, "当前平台暂不支持屏幕共享", "当前设备暂不支持屏幕共享"],
    ["any other failure", false, "boom", "屏幕共享失败，请检查系统屏幕录制权限后重试"],
  ])("tells %s apart", async (_case, cancelled, text, toast) => {
    const setup = await sharing(() => Promise.reject(new Error(text)));
    if (cancelled) setup.session.operations.markRoomScreenShareCancelled();
    await setup.session.operations.attachRoomScreenShare(null, "hd-30");
    expect(setup.sdk.callsOf("startScreenShare")).toHaveLength(1);
    expect(setup.toast.error).toHaveBeenCalledWith(toast);
    expect(setup.session.getState()).toMatchObject({
      screenSharing: false,
      screenShareBusy: false,
    });
  });

  it("drops a start that an end overtook", async () => {
    let finish = () => {};
    const setup = await sharing(() => new Promise<void>((done) => (finish = done)));
    const attempt = setup.session.operations.attachRoomScreenShare(null, "hd-30");
    const stop = setup.session.operations.endRoomScreenShare();
    finish();
    await Promise.all([attempt, stop]);
    expect(setup.toast.success).not.toHaveBeenCalledWith("屏幕共享已开启");
    expect(setup.session.getState()).toMatchObject({
      screenSharing: false,
      screenShareBusy: false,
    });
  });
});
