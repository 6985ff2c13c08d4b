import { describe, expect, it } from "vitest";
import { type CookieJar, cookieHeaderFrom, hasLoginCookies, readQQCookies } from "./qqLoginCookies";
import { QQ_COOKIE_URLS } from "./qqLoginSettings";

const cookie = (name: string, value = `${name}-v`) => ({ name, value });

describe("cookieHeaderFrom", () => {
  it.each([
    [[cookie("uin", "o123"), cookie("skey", "@abc")], "uin=o123; skey=@abc"],
    [[cookie("uin", ""), cookie("skey", "x")], "uin=; skey=x"],
    [[{ name: "uin" }, { value: "x" }, { name: "", value: "x" }, cookie("skey", "s")], "skey=s"],
    [[null, "uin=1", 5, { name: 7, value: "x" }], ""],
    [[], ""],
    ["uin=1", ""],
    [null, ""],
  ])("%j gives %j", (cookies, header) => {
    expect(cookieHeaderFrom(cookies)).toBe(header);
  });
});

describe("hasLoginCookies", () => {
  it.each([
    [[cookie("uin")], false],
    [[cookie("uin"), cookie("uin")], false],
    [[cookie("uin"), cookie("skey")], true],
    [[cookie("p_skey"), cookie("openid"), cookie("pt2gguin")], true],
    [[cookie("access_token"), cookie("pt4_token")], false],
    [[cookie("uin", ""), cookie("skey", "")], true],
    [[null, { name: "uin" }, "skey"], false],
    [[], false],
    ["uin; skey", false],
    [undefined, false],
  ])("%j gives %s", (cookies, expected) => {
    expect(hasLoginCookies(cookies)).toBe(expected);
  });
});

describe("readQQCookies", () => {
  function jar(byUrl: Record<string, unknown>): CookieJar & { asked: string[] } {
    const asked: string[] = [];
    return {
      asked,
      get: async ({ url }) => {
        asked.push(url);
        const answer = byUrl[url];
        if (answer instanceof Error) throw answer;
        return answer ?? [];
      },
    };
  }

  it("asks every origin and keeps each name from the earliest origin", async () => {
    const [api, connect, webLogin, login, root] = QQ_COOKIE_URLS;
    const cookies = jar({
      [root]: [cookie("uin", "root"), cookie("pt2gguin", "o1")],
      [webLogin]: [cookie("uin", "web-login")],
      [api]: [cookie("skey", "api")],
      [connect]: new Error("offline"),
      [login]: "not a list",
    });
    expect(await readQQCookies(cookies)).toEqual([
      cookie("skey", "api"),
      cookie("uin", "web-login"),
      cookie("pt2gguin", "o1"),
    ]);
    expect(cookies.asked).toEqual([...QQ_COOKIE_URLS]);
  });

  it("gives none for a jar that throws at once", async () => {
    const broken: CookieJar = {
      get: () => {
        throw new Error("destroyed");
      },
    };
    expect(await readQQCookies(broken)).toEqual([]);
  });
});
