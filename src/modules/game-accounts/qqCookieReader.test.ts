import { describe, expect, it, vi } from "vitest";
import { readMobileQQCookie } from "./qqCookieReader";

describe("readMobileQQCookie", () => {
  it("asks the reader for the QQ web API origin's cookie", async () => {
    const getCookies = vi.fn(async () => ({ hasCookie: true, cookie: " p_skey=1; uin=2 " }));
    await expect(readMobileQQCookie({ getCookies })).resolves.toBe("p_skey=1; uin=2");
    expect(getCookies).toHaveBeenCalledWith({ url: "https://graph.qq.com" });
  });

  it.each([
    ["no reader", null, "Cookie 读取需要原生环境支持，请在 App 内使用"],
    [
      "no login",
      { getCookies: async () => ({ hasCookie: false, cookie: "x=1" }) },
      "未检测到 QQ 登录信息，请先登录 QQ",
    ],
    [
      "an empty cookie",
      { getCookies: async () => ({ hasCookie: true, cookie: " " }) },
      "未检测到 QQ 登录信息，请先登录 QQ",
    ],
  ])("fails with %s", async (_case, reader, message) => {
    await expect(readMobileQQCookie(reader)).rejects.toThrow(message);
  });
});
