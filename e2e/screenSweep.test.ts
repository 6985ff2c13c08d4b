// One walk over every page the demo account can open and the panels that float over them, at
// two window widths in both themes, judged by what is painted.

import { mkdirSync } from "node:fs";
import { stripVTControlCharacters } from "node:util";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_COMPANION_NAME } from "../dev/local-cloud/companion";
import { DEMO_PRODUCT_NAME } from "../dev/local-cloud/mall/demoMall";
import { DEMO_MERCHANT_KXID } from "../dev/local-cloud/merchant/demoMerchant";
import { DESKTOP_DEFAULT_BACKGROUND } from "../src/kit/theme/themePreference";
import { THEME_STORAGE_KEY } from "../src/kit/theme/themeStorage";
import { WORKBENCH_TABS } from "../src/pages/rental/orders/workbench/workbenchRows";
import { buyDemoProduct, fileRefundOnlyCase } from "./support/mallCheckout";
import { newDesktopContext, registerPhoneAccount, signInDemoAccount, stack } from "./support/pages";
import {
  formatFindings,
  LOADING_MARKS,
  type SweepFinding,
  type SweepRule,
  sweepScreen,
  UNDER_CARD,
  waitForSettled,
} from "./support/sweep";
import {
  adminSweepScreens,
  merchantSweepScreens,
  SWEEP_VOICE_ROOM,
  sweepRoutes,
} from "./support/sweepRoutes";
import { seedPlayerOrders } from "./support/sweepSeeds";
import { recordTrouble } from "./support/trouble";
import { waitMs } from "./support/waits";

const PEER_NAME = "夜行猎手";
const ROUTES = sweepRoutes();

/** Scenes that keep moving while they are open. */
const ROOM_SCREEN = `/voice/${SWEEP_VOICE_ROOM}`;
/** The card's speaking line comes and goes with the peer's voice. */
const SPEAKING_CARD = "voice card while a peer speaks";
const LIVE = new Set(["/city-chat-2d/tianjin", ROOM_SCREEN, SPEAKING_CARD]);

const PLACEHOLDER = "该页面即将上线";
const PIXEL_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==",
  "base64",
);
const WIDTHS = [1280, 960] as const;
const THEMES = ["light", "dark"] as const;
/** Screens whose pictures are kept at both widths. */
const KEPT = new Set([
  "/rental",
  "/mall",
  "/membership",
  "/chat",
  "floating chat",
  "after-sale case view",
  "orders under the voice card",
  "/merchant/shop-orders",
  "/merchant/finance",
]);

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium({ media: true });
  mkdirSync(".ci-out", { recursive: true });
});

afterAll(() => browser?.close());

const keptName = (screen: string) =>
  screen
    .replace(/^\//, "")
    .replace(/[^a-z0-9]+/gi, "-")
    .replace(/-$/, "") || "root";

interface Walk {
  page: Page;
  width: number;
  theme: (typeof THEMES)[number];
  findings: SweepFinding[];
  /** Routes that show the coming-soon placeholder; judged like any other screen. */
  placeholders: string[];
}

const SUPER_ADMIN = "900100";

async function openWalk(
  width: number,
  theme: Walk["theme"],
  at: { account?: { kxid: string; password: string }; page: string; ready: string } = {
    page: "/#/feed",
    ready: "主导航",
  },
): Promise<Walk> {
  const context = await newDesktopContext(browser, {
    storedSession: await signInDemoAccount(at.account),
  });
  // The light walks keep the desktop's paper background, under the theme's translucent surfaces.
  const background = theme === "light" ? DESKTOP_DEFAULT_BACKGROUND : null;
  await context.addInitScript(
    ({ key, preference }) => localStorage.setItem(key, JSON.stringify(preference)),
    { key: THEME_STORAGE_KEY, preference: { mode: theme, accent: null, background } },
  );
  const page = await context.newPage();
  await page.setViewportSize({ width, height: 800 });
  // The sweep judges where a screen comes to rest. A page's fade-in runs on a library loaded on
  // first use, so on a busy machine it could still be fading, and read as faint text, when
  // judged; reduced motion shows every screen at once, as it rests.
  await page.emulateMedia({ reducedMotion: "reduce" });
  const trouble = recordTrouble(page);
  const pending = new Set<string>();
  page.on("request", (request) => pending.add(request.url()));
  page.on("requestfinished", (request) => pending.delete(request.url()));
  page.on("requestfailed", (request) => pending.delete(request.url()));
  await page.goto(`${stack().pageOrigin}${at.page}`);
  await page
    .getByRole(at.ready === "主导航" ? "complementary" : "navigation", { name: at.ready })
    .waitFor({ timeout: waitMs(30_000) })
    .catch(async (failure) => {
      // Kept so a run that never reaches the page shows where it stood and what it waited for.
      await page.screenshot({ path: `.ci-out/sweep-open-${width}-${theme}.png` });
      const phase = await page
        .locator(".kx-login-transition-scene")
        .first()
        .getAttribute("data-phase", { timeout: 1_000 })
        .catch(() => null);
      const where = `at ${page.url()}, login transition ${phase ?? "absent"}`;
      throw new Error(
        `${failure}\n${[where, ...trouble, ...[...pending].map((url) => `pending: ${url}`)].join("\n")}`,
      );
    });
  await page.waitForFunction(
    (mode) => document.documentElement.getAttribute("data-theme") === mode,
    theme,
  );
  return { page, width, theme, findings: [], placeholders: [] };
}

async function judge(
  walk: Walk,
  screen: string,
  over: { scope?: string; opened?: string; bands?: boolean } = {},
) {
  const label = `${screen} @${walk.width} ${walk.theme}`;
  // A page that moves on (a landing that redirects, a late loading cover) is judged where it lands.
  for (let attempt = 1; ; attempt++) {
    const at = walk.page.url();
    await waitForSettled(walk.page, label, { live: LIVE.has(screen) });
    const findings = await sweepScreen(walk.page, label, over);
    const moved = walk.page.url() !== at || (await walk.page.locator(LOADING_MARKS).count()) > 0;
    // The floating voice card keeps the band under it free within a moment of any change; a
    // control it still covers a second later is what a user meets.
    const underCard = findings.some(
      (finding) => finding.rule === "covered" && finding.element.includes(UNDER_CARD),
    );
    if ((!moved && !(underCard && attempt === 1)) || attempt === 3) {
      walk.findings.push(...findings);
      break;
    }
    if (underCard) await walk.page.waitForTimeout(CARD_SETTLE_MS);
  }
  if (walk.theme === "light" && KEPT.has(screen))
    await walk.page.screenshot({ path: `.ci-out/sweep-${keptName(screen)}-${walk.width}.png` });
}

async function visit(walk: Walk, route: string): Promise<void> {
  const { page } = walk;
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, route);
  // A route that redirects lands elsewhere; the screen is judged where it lands.
  await page.waitForFunction(
    (hash) => window.location.hash === `#${hash}` || !window.location.hash.startsWith(`#${hash}`),
    route,
  );
  if (await page.getByText(PLACEHOLDER, { exact: true }).count()) walk.placeholders.push(route);
}

const DIALOG = '[role="dialog"]';
const CHAT = ".kx-chat-overlay";
const EMOJI_PICKER_NAME = "表情面板";
const EMOJI_PICKER = `[role="dialog"][aria-label="${EMOJI_PICKER_NAME}"]`;
const NOTIFICATIONS = ".kx-notification-center__panel";
const TOAST = "[data-sonner-toast]";

/** The floating states, each opened over a page and closed again. */
async function walkFloats(walk: Walk) {
  const { page } = walk;
  await visit(walk, "/feed");
  // The channel and voice room pages joined their voice; each card is judged where it is wanted.
  await leaveVoice(page);
  // The panels are judged without the goodbye toast, which is judged on its own at the end.
  await page
    .locator(TOAST)
    .first()
    .waitFor({ state: "detached", timeout: waitMs(15_000) });

  await walkOrderFilters(walk);

  await page.getByRole("button", { name: "账户菜单" }).first().click();
  await page.getByRole("menu").first().waitFor();
  await judge(walk, "account menu", { opened: '[role="menu"]' });
  await page.keyboard.press("Escape");
  await page.getByRole("menu").first().waitFor({ state: "hidden" });

  await page.getByRole("button", { name: /^通知(，|$)/ }).click();
  await page.getByRole("region", { name: "通知中心" }).waitFor();
  await judge(walk, "notification centre", { opened: NOTIFICATIONS });
  await page.getByRole("button", { name: /^通知(，|$)/ }).click();
  await page.getByRole("region", { name: "通知中心" }).waitFor({ state: "hidden" });

  await page.getByRole("button", { name: /^消息/ }).click();
  await page
    .getByRole("button", { name: new RegExp(PEER_NAME) })
    .first()
    .click();
  const chat = page.getByRole("dialog", { name: new RegExp(`正在对话\\s*${PEER_NAME}`) });
  await chat.waitFor();
  await judge(walk, "floating chat", { opened: CHAT });
  await chat.getByRole("button", { name: "表情", exact: true }).click();
  // The picker opens in a layer of its own above the chat, outside the chat's dialog.
  await page
    .getByRole("dialog", { name: EMOJI_PICKER_NAME })
    .getByRole("button", { name: "插入表情 🎮" })
    .waitFor();
  await judge(walk, "emoji picker", { opened: `${CHAT}, ${EMOJI_PICKER}` });
  await chat.getByRole("button", { name: "表情", exact: true }).click();

  const chooser = page.waitForEvent("filechooser");
  await chat.getByRole("button", { name: "发送图片" }).click();
  await (await chooser).setFiles({ name: "战绩.png", mimeType: "image/png", buffer: PIXEL_PNG });
  const preview = page.getByRole("dialog", { name: "发送图片预览" });
  await preview.getByText("1 张图片").waitFor();
  await judge(walk, "image-send dialog", {
    scope: '[role="dialog"][aria-label="发送图片预览"]',
    opened: `${DIALOG}, .kx-ui-modal-overlay`,
  });
  await page.keyboard.press("Escape");
  await preview.waitFor({ state: "detached" });

  await visit(walk, "/companions");
  const card = page.getByRole("article").filter({ hasText: DEMO_COMPANION_NAME });
  await card.getByRole("button", { name: `立即预约 ${DEMO_COMPANION_NAME}` }).click();
  const drawer = page.getByRole("dialog", { name: "陪玩预约清单" });
  await drawer.waitFor();
  await judge(walk, "companion booking drawer", { opened: DIALOG });
  await page.keyboard.press("Escape");
  await drawer.waitFor({ state: "hidden" });

  await walkWizardSteps(walk);

  await inCaseTurn(() => openAfterSaleCase(walk));
  walk.findings.push(...(await squeezedCaseView(walk)));
  await judge(walk, "after-sale case view");

  // The voice room stays open in its floating card over the mall's order form and the orders
  // page, which scroll out from under it.
  await inVoiceTurn(async () => {
    await enterRoom(walk);
    const peer = await speakingPeer();
    await visit(walk, "/mall");
    const card = page.getByRole("region", { name: ROOM_CARD, exact: true });
    await card.getByText(/ 正在说话$/).waitFor({ timeout: waitMs(30_000) });
    await judge(walk, SPEAKING_CARD);
    await leaveRoomPage(peer);
    await page.getByRole("button", { name: new RegExp(`^查看 ${DEMO_PRODUCT_NAME}`) }).click();
    const checkout = page.getByRole("region", { name: "购买面板" });
    await checkout.waitFor();
    await judge(walk, "floating voice card");
    await checkout.getByRole("button", { name: "关闭购买面板" }).click();
    await checkout.waitFor({ state: "detached" });
    await visit(walk, "/rental");
    await judge(walk, "orders under the voice card");
    await leaveVoice(page);
  });
  await page.locator(TOAST).filter({ hasText: "已退出语音房" }).waitFor();
  await judge(walk, "toast", { opened: "[data-sonner-toaster]" });
}

/**
 * The orders page with each filter, its newest order of that kind open. The walk has opened the
 * chat by now, whose styles stay in the document.
 */
async function walkOrderFilters(walk: Walk) {
  const { page } = walk;
  await visit(walk, "/rental");
  for (const { label } of WORKBENCH_TABS) {
    await page.getByRole("button", { name: label, exact: true }).click();
    await page.getByRole("complementary", { name: "订单结算与操作" }).waitFor();
    await judge(walk, `orders: ${label}`);
  }
  await visit(walk, "/feed");
}

/** The lobby's matching wizard, its later steps beside the world channel rail. */
async function walkWizardSteps(walk: Walk) {
  const { page } = walk;
  await visit(walk, "/voice?panel=match");
  const steps = page.getByRole("list", { name: "匹配步骤" });
  await steps.getByRole("button", { name: /选择地图/ }).click();
  await page.getByRole("heading", { name: "选择地图" }).waitFor();
  await judge(walk, "match wizard map step");
  await steps.getByRole("button", { name: /账号与队友/ }).click();
  await page.getByRole("heading", { name: "选择账号" }).waitFor();
  await judge(walk, "match wizard account step");
}

/** A player of the sweep's own, a guest in the seeded room, registered on first use. */
const SPEAKER = { phone: "13800009201", password: "sweep-speaker-1" };
let speaker: Promise<string> | null = null;

/** That player in the seeded room with the microphone on: the fake device beeps each second. */
async function speakingPeer(): Promise<Page> {
  speaker ??= registerPhoneAccount(SPEAKER.phone, SPEAKER.password);
  const context = await newDesktopContext(browser, {
    storedSession: await signInDemoAccount({ kxid: await speaker, password: SPEAKER.password }),
  });
  const page = await context.newPage();
  await page.goto(`${stack().pageOrigin}/#${ROOM_SCREEN}`);
  await page
    .getByRole("region", { name: "房间成员" })
    .getByText("语音中")
    .waitFor({ timeout: waitMs(30_000) });
  await page.getByRole("button", { name: "开启麦克风" }).click();
  await page.getByRole("button", { name: "关闭麦克风" }).waitFor({ timeout: waitMs(20_000) });
  return page;
}

async function leaveRoomPage(page: Page) {
  await page.getByRole("button", { name: "离开房间" }).click();
  await page.waitForURL((url) => url.hash === "#/voice");
  await page.context().close();
}

const ROOM_CARD = "语音房状态";
const CARD_SETTLE_MS = 1_000;
const CHANNEL_CARD = "频道语音房状态";

/** Leaves the voice room and the channel voice through their floating cards, where they show. */
async function leaveVoice(page: Page) {
  for (const [name, leave] of [
    [ROOM_CARD, /退出语音房/],
    [CHANNEL_CARD, /退出频道语音房/],
  ] as const) {
    const card = page.getByRole("region", { name, exact: true });
    if (!(await card.count())) continue;
    await card.getByRole("button", { name: leave }).click();
    await card.waitFor({ state: "detached" });
  }
}

/**
 * Enters the seeded voice room. The room may turn a visit away while it still counts the seat
 * another walk of the same account has just left; that visit is made once more.
 */
async function enterRoom(walk: Walk) {
  const inRoom = walk.page.getByRole("region", { name: "房间成员" }).getByText("语音中");
  for (let attempt = 1; ; attempt++) {
    await visit(walk, ROOM_SCREEN);
    try {
      await inRoom.waitFor({ timeout: waitMs(20_000) });
      return;
    } catch (failure) {
      if (attempt < 2) continue;
      // The room page says why the entry failed, e.g. one of its own time limits.
      const notices = await walk.page.getByRole("alert").allTextContents();
      throw new Error(`${String(failure).split("\n")[0]} (room: ${notices.join(" | ") || "—"})`);
    }
  }
}

/** The error's first line, what it waited for and the call log's last steps: what held it up. */
function describeStepFailure(failure: unknown): string {
  const [first = "", ...rest] = stripVTControlCharacters(String(failure)).split("\n");
  const steps = rest.map((line) => line.trim()).filter((line) => line.startsWith("- "));
  const waited = steps.filter((line) => line.includes("waiting for"));
  const last = [...new Set(steps.filter((line) => !waited.includes(line)))].slice(-3);
  return [first, ...waited, ...last].join(" / ");
}

/** Runs the walks' tasks on one shared thing one after another. */
function oneAtATime(): (task: () => Promise<void>) => Promise<void> {
  let turns: Promise<unknown> = Promise.resolve();
  return (task) => {
    const turn = turns.then(task);
    turns = turn.catch(() => undefined);
    return turn;
  };
}

/** The walks share one account, so they take the room one after another. */
const inVoiceTurn = oneAtATime();
/** And they open their after-sale cases one after another, each on the order it just paid. */
const inCaseTurn = oneAtATime();

/** The case view takes the width of its panel, up to the narrow frame's. */
const CASE_VIEW_MAX_PX = 860;

async function squeezedCaseView(walk: Walk): Promise<SweepFinding[]> {
  const { shown, room } = await walk.page.locator(".kx-after-sale-case").evaluate((view) => ({
    shown: view.getBoundingClientRect().width,
    room: view.parentElement?.clientWidth ?? 0,
  }));
  if (shown + 1 >= Math.min(CASE_VIEW_MAX_PX, room)) return [];
  return [
    {
      screen: `after-sale case view @${walk.width} ${walk.theme}`,
      rule: "squeezed text",
      element: `div.kx-after-sale-case (${Math.round(shown)} of ${room} px)`,
    },
  ];
}

/** The demo player pays for the demo product and opens a case on it, in the workbench's panel. */
async function openAfterSaleCase(walk: Walk) {
  const { page } = walk;
  await buyDemoProduct(page, page.context());
  await page.waitForURL(/#\/rental\?kind=shop$/, { timeout: 15_000 });
  await fileRefundOnlyCase(page);
  await page.getByRole("region", { name: "售后进度" }).waitFor();
}

/** One planted fault per rule, on a page that is otherwise clean. */
const PLANTED: readonly { rule: SweepRule; body: string; element: string }[] = [
  { rule: "browser look", body: "<button>发送</button>", element: 'button "发送"' },
  {
    rule: "translucent float",
    body: '<div role="menu" aria-label="菜单" class="float" style="background:rgba(255,255,255,.6)"><div role="menuitem">复制</div></div>',
    element: 'div.float "菜单"',
  },
  { rule: "squeezed text", body: '<h1 style="width:1px">页面标题</h1>', element: 'h1 "页面标题"' },

  {
    rule: "covered",
    body: '<button class="kit">发送</button><div style="position:absolute;left:0;top:0;width:200px;height:80px;background:#fff"></div>',
    element: 'button.kit "发送"',
  },
  {
    rule: "browser look",
    body: '<a href="#more" style="color:#1f55d6">查看详情</a>',
    element: 'a "查看详情" (underlined at rest)',
  },
  {
    rule: "browser look",
    body: '<select aria-label="排序" class="field" style="appearance:none"><option>默认</option></select>',
    element: 'select.field "排序" (no arrow)',
  },
  {
    rule: "browser look",
    body: '<input type="month" aria-label="月份" class="field">',
    element: 'input[type=month].field "月份" (user agent font)',
  },
  {
    rule: "covered",
    body: '<button class="kit" style="position:fixed;left:0;bottom:20px">提交</button><div class="kx-voice-dock" style="position:fixed;left:0;bottom:0;width:200px;height:80px;background:#fff"></div>',
    element: 'button.kit "提交" (under div.kx-voice-dock, out of scroll reach: lifts 0 of',
  },
  {
    rule: "past the edge",
    body: '<p style="width:1200px">宽列</p>',
    element: 'p "宽列"',
  },
  {
    rule: "hidden column",
    body: '<div class="row" style="display:flex;width:300px;overflow:hidden"><p style="flex:none;width:200px">左列</p><p style="flex:none;width:200px">右列</p></div>',
    element: 'p "右列"',
  },
  {
    rule: "accessibility",
    body: '<img src="data:," width="20" height="20">',
    element: "image-alt",
  },
  {
    rule: "overlapping text",
    body: '<div style="position:relative;height:40px"><h2 style="position:absolute;top:0;margin:0">邀请好友</h2><h2 style="position:absolute;top:6px;left:12px;margin:0">本次匹配</h2></div>',
    element: 'h2 "邀请好友" (over h2 "本次匹配")',
  },
  {
    rule: "out of reach",
    body: '<div class="page" style="height:120px;overflow:hidden"><p style="height:108px;margin:0">商品列表</p><a href="#apply" class="link">商家入驻</a></div>',
    element: 'a.link "商家入驻" (cut at',
  },
  {
    rule: "split figure",
    body: '<p style="width:48px;overflow-wrap:anywhere">2026/12/31</p>',
    element: 'p "2026/12/31" ("2026/12/31" on 2 lines)',
  },
  {
    rule: "split figure",
    body: '<table><tr><td style="width:1px">so-KJwN9m--F</td><td>星火掌柜</td></tr></table>',
    element: 'td "so-KJwN9m--F" ("so-KJwN9m--F" on 3 lines)',
  },
  {
    rule: "split figure",
    body: '<table><tr><td style="width:1px">so-xvPRWKSFK</td><td>星火掌柜</td></tr></table>',
    element: 'td "so-xvPRWKSFK" ("so-xvPRWKSFK" on 2 lines)',
  },
  {
    rule: "past its column",
    body: '<div style="display:grid;width:200px"><p style="width:100%;padding:0 20px;margin:0">宽卡片</p></div>',
    element: 'p "宽卡片" (40 px past div',
  },
  {
    rule: "split figure",
    body: '<p style="width:24px" id="amount"></p><script>document.getElementById("amount").append("+", "¥15.00")</script>',
    element: '("+¥15.00" on',
  },
  {
    rule: "empty band",
    body: '<header class="band" style="display:flex;align-items:center;min-height:64px;padding:10px 20px;border-bottom:1px solid #888"><button class="kit">刷新</button></header>',
    element: 'header.band "刷新"',
  },
];

const LIFTABLE_UNDER_CARD =
  '<h1>页面标题</h1><div style="height:1600px;position:relative"><button class="kit" style="position:absolute;left:0;top:740px">提交</button></div><div class="kx-voice-dock" style="position:fixed;left:0;bottom:0;width:200px;height:80px;background:#fff"></div>';

const REACHABLE =
  '<h1>页面标题</h1><div style="height:60px;overflow:auto"><p style="height:100px;margin:0">长列表</p><a href="#more" class="link">更多</a></div>' +
  '<div style="height:0;overflow:hidden"><p>收起的内容</p></div>' +
  '<p style="width:120px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1;overflow:hidden">很长的一段说明文字会被收成一行显示</p>';

const plantedPage = (body: string) =>
  `<!doctype html><html lang="zh-CN"><head><title>样例</title><style>
    button.kit { background: #1f55d6; color: #fff; border: 0; }
    .field { border: 1px solid #8a8f99; background-color: #eef1f6; }
    .float { position: fixed; right: 20px; top: 20px; width: 160px; height: 80px; }
    a.link { color: #1f55d6; text-decoration: none; }
  </style></head><body><main>${body}</main></body></html>`;

describe("the sweep's rules", () => {
  it("pass a clean page and catch each planted fault", async () => {
    const page = await browser.newPage({ viewport: { width: 960, height: 800 } });
    await page.setContent(plantedPage('<h1>页面标题</h1><button class="kit">发送</button>'));
    expect(await sweepScreen(page, "clean")).toEqual([]);
    // Under the voice card, yet the page scrolls it out from under the card.
    await page.setContent(plantedPage(LIFTABLE_UNDER_CARD));
    expect(await sweepScreen(page, "liftable")).toEqual([]);
    // A band whose content spans it, as a page header with a title and actions, is clean.
    await page.setContent(
      plantedPage(
        '<h1>页面标题</h1><header style="display:flex;justify-content:space-between;min-height:64px;border-bottom:1px solid #888"><span>售后响应</span><button class="kit">刷新</button></header>',
      ),
    );
    expect(await sweepScreen(page, "clean", { bands: true })).toEqual([]);
    // A name wraps in a narrow column; the figure after it moves to a line of its own, whole.
    await page.setContent(
      plantedPage('<h1>页面标题</h1><p style="width:40px">星火掌柜的小店 2026/12/31</p>'),
    );
    expect(await sweepScreen(page, "wrapped name")).toEqual([]);
    // What a container scrolls to, keeps shut or clamps to its lines is within reach on purpose.
    await page.setContent(plantedPage(REACHABLE));
    expect(await sweepScreen(page, "reachable")).toEqual([]);
    for (const planted of PLANTED) {
      await page.setContent(plantedPage(planted.body));
      const findings = await sweepScreen(page, planted.rule, { bands: true });
      expect(findings.map((finding) => finding.rule)).toContain(planted.rule);
      expect(new Set(findings.map((finding) => finding.rule)), formatFindings(findings)).toEqual(
        new Set([planted.rule]),
      );
      expect(findings.map((finding) => finding.element).join("\n")).toContain(planted.element);
    }
    await page.close();
  });
});

describe("the screen sweep", () => {
  it("opens every route of the table or says why the demo account cannot", () => {
    expect(ROUTES.unresolved, "routes with a parameter, no seeded id and no reason").toEqual([]);
    expect(ROUTES.screens.length).toBeGreaterThan(40);
  });

  it(
    "finds no browser look, overflow, squeezed text, covered control, translucent float or accessibility fault",
    async () => {
      await seedPlayerOrders(browser);
      const walks = await Promise.all(
        WIDTHS.flatMap((width) => THEMES.map((theme) => openWalk(width, theme))),
      );
      await Promise.all(
        walks.map(async (walk) => {
          try {
            for (const route of ROUTES.screens) {
              if (route !== ROOM_SCREEN) {
                await visit(walk, route);
                await judge(walk, route);
                continue;
              }
              await inVoiceTurn(async () => {
                await enterRoom(walk);
                await judge(walk, route);
                await visit(walk, "/feed");
                await leaveVoice(walk.page);
              });
            }
            await walkFloats(walk);
          } catch (failure) {
            // The findings so far are reported with the step that broke the walk.
            walk.findings.push({
              screen: `${walk.page.url()} @${walk.width} ${walk.theme}`,
              rule: "walk",
              element: describeStepFailure(failure),
            });
          }
        }),
      );
      const findings = walks.flatMap((walk) => walk.findings);
      const placeholders = [...new Set(walks.flatMap((walk) => walk.placeholders))];
      console.log(
        `placeholders: ${placeholders.join(", ")}\nskipped:\n  ${ROUTES.skipped.join("\n  ")}`,
      );
      expect(findings, formatFindings(findings)).toEqual([]);
    },
    waitMs(600_000),
  );

  it.each([
    {
      name: "the staff console",
      kxid: SUPER_ADMIN,
      page: "/admin.html#/admin",
      ready: "平台业务导航",
      screens: adminSweepScreens(),
      floats: walkConsoleFloats,
      bands: false,
      // The payment, refund and after-sale tables are judged with a player's refunds in them.
      prepare: () => seedPlayerOrders(browser),
    },
    {
      name: "the merchant workbench",
      kxid: DEMO_MERCHANT_KXID,
      page: "/#/merchant/dashboard",
      ready: "商户工作台导航",
      screens: merchantSweepScreens(),
      floats: async () => undefined,
      // The workbench's pages draw their headers as bands across the page.
      bands: true,
      // The shop's order list is judged with an order in it.
      prepare: payDemoOrder,
    },
  ])(
    "finds none of them in $name either",
    async ({ kxid, page, ready, screens, floats, bands, prepare }) => {
      await prepare?.();
      const account = { kxid, password: stack().demo.password };
      const walks = await Promise.all(
        WIDTHS.flatMap((width) =>
          THEMES.map((theme) => openWalk(width, theme, { account, page, ready })),
        ),
      );
      await Promise.all(
        walks.map(async (walk) => {
          try {
            for (const route of screens) {
              await visit(walk, route);
              await judge(walk, route, { bands });
            }
            await floats(walk);
          } catch (failure) {
            walk.findings.push({
              screen: `${walk.page.url()} @${walk.width} ${walk.theme}`,
              rule: "walk",
              element: String(failure).split("\n")[0],
            });
          }
        }),
      );
      await Promise.all(walks.map((walk) => walk.page.context().close()));
      const findings = walks.flatMap((walk) => walk.findings);
      expect(findings, formatFindings(findings)).toEqual([]);
    },
    waitMs(600_000),
  );
});

async function payDemoOrder() {
  const context = await newDesktopContext(browser, { storedSession: await signInDemoAccount() });
  await buyDemoProduct(await context.newPage(), context);
  await context.close();
}

/** The payment desk's other tabs, the console's help dialog, and a domain's pop-over. */
async function walkConsoleFloats(walk: Walk) {
  const { page } = walk;
  await visit(walk, "/admin/payments");
  for (const [tab, table] of [
    [/^退款单/, "退款单"],
    [/^结算审批/, "结算审批"],
  ] as const) {
    await page.getByRole("tab", { name: tab }).click();
    await page.getByRole("table", { name: table }).getByRole("row").nth(1).waitFor();
    await judge(walk, `/admin/payments ${table}`);
  }

  await visit(walk, "/admin");
  await page.getByRole("button", { name: "帮助中心" }).click();
  await page.getByRole("dialog", { name: "后台使用帮助" }).waitFor();
  await judge(walk, "console help", { opened: `${DIALOG}, .kx-ui-modal-overlay` });
  await page.keyboard.press("Escape");
  await page.getByRole("dialog", { name: "后台使用帮助" }).waitFor({ state: "detached" });

  await page.getByRole("button", { name: "收起导航" }).click();
  const nav = page.getByRole("navigation", { name: "平台业务导航" });
  await nav.getByRole("button", { name: "店铺与入驻" }).click();
  const popover = page.locator('.kx-admin-group-popover[aria-label="店铺与入驻"]');
  await popover.waitFor();
  await judge(walk, "console domain pop-over", { opened: ".kx-admin-group-popover" });
  await page.keyboard.press("Escape");
  await popover.waitFor({ state: "detached" });
}
