/*
 * Drives the reel through one long session of the demo account: playback, volume, stepping, the
 * view count, a like, a comment and the publishing of a new video. The order matters, since later
 * steps rely on earlier ones: the reel must be back on the first video before its view, likes and
 * comments are checked. The page's state is read through roles and names, while the slider is also
 * judged by its painted pixels. The trouble list from signing in must still be empty at the end.
 */
import path from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { openSignedIn, readLocalVideoViews, stack } from "./support/pages";
import { paintedRow } from "./support/paint";
import { waitMs } from "./support/waits";

/**
 * Brightness of a pixel as the plain sum of its three channels, used only to compare pixels with
 * each other.
 */
const sum = ([r, g, b]: [number, number, number]) => r + g + b;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const FIRST_TITLE = "零号大坝跑刀路线，十分钟带出红卡";
const SECOND_TITLE = "航天基地夜战，四排全歼";
const NEW_TITLE = "大坝速通六秒版";
// Recorded in Chromium by scripts/paint-video-media.ts.
const CLIP_PATH = path.resolve("public/videos/demo-reel.webm");

describe("the video reel", () => {
  it(
    "plays, steps, counts a view, likes, takes a comment and shows a newly published video",
    async () => {
      const { context, page, trouble } = await openSignedIn(browser, stack().demo, "/feed");
      await page.getByRole("link", { name: "视频", exact: true }).click();
      await page.waitForURL((url) => url.hash.startsWith("#/video"));
      const info = page.getByRole("complementary", { name: "作品信息" });
      await info.getByRole("heading", { name: FIRST_TITLE }).waitFor();

      // The seeded clip plays, muted.
      await page.getByRole("button", { name: "暂停视频" }).waitFor();
      // Muted and time are read together, and a time above 0.3 seconds shows that the clip really
      // advances, not just that the button says so.
      await expect
        .poll(() =>
          page
            .locator("video")
            .evaluate((video: HTMLVideoElement) => video.muted && video.currentTime > 0.3),
        )
        .toBe(true);

      // The volume is the kit's slider: painted by the page in both themes, moved by the keyboard.
      const volume = page.getByRole("slider", { name: "音量" });
      expect(await volume.evaluate((input) => getComputedStyle(input).appearance)).toBe("none");
      await volume.focus();
      // End gives a known starting point at the maximum, whatever the volume was before. Forty
      // steps down from 100 % at one percent each then give 60 %.
      await volume.press("End");
      for (let step = 0; step < 40; step += 1) await volume.press("ArrowLeft");
      expect(await volume.getAttribute("aria-valuetext")).toBe("60%");
      // Moving the slider must also lift the mute that the clip started with.
      expect(
        await page
          .locator("video")
          .evaluate((video: HTMLVideoElement) => [video.muted, video.volume]),
      ).toEqual([false, 0.6]);
      const shownTheme = await page.evaluate(() => document.documentElement.dataset.theme ?? "");
      // The theme found at the start comes last, so the steps after the loop run in it again.
      for (const theme of ["light", "dark", shownTheme]) {
        await page.evaluate((name) => {
          document.documentElement.dataset.theme = name;
        }, theme);
        const row = await paintedRow(volume);
        // Finds the position of the brightest pixel, not its value. The strict comparison keeps
        // the leftmost one when several are equal.
        const brightest = row.reduce(
          (best, pixel, x) => (sum(pixel) > sum(row[best]) ? x : best),
          0,
        );
        // The white thumb at 60 % of the way, the accent fill before it, the light track after it.
        expect(Math.abs(brightest / row.length - 0.6), theme).toBeLessThan(0.1);
        // The darkest channel is tested, so a bright but coloured pixel does not pass as white.
        expect(Math.min(...row[brightest]), theme).toBeGreaterThan(230);
        // A few pixels in from the left end, so the sample falls on the fill and not on the very
        // edge; the right end is sampled the same way below.
        const [r, g, b] = row[3];
        expect(b - r, theme).toBeGreaterThan(60);
        expect(g, theme).toBeGreaterThan(120);
        expect(Math.min(...row[row.length - 3]), theme).toBeGreaterThan(100);
      }
      // The reel's own arrow keys work again once the slider lets the focus go.
      await volume.blur();

      // Wheel events go to whatever lies under the pointer, so the pointer is put on the screen
      // first.
      await page.locator(".kx-cinema-screen").hover();
      await page.mouse.wheel(0, 120);
      await info.getByRole("heading", { name: SECOND_TITLE }).waitFor();
      await page.keyboard.press("ArrowUp");
      await info.getByRole("heading", { name: FIRST_TITLE }).waitFor();

      // Once per page, after three seconds of play.
      await expect
        .poll(async () => (await readLocalVideoViews())["demo-video-1"] ?? 0, {
          timeout: waitMs(15_000),
        })
        .toBe(1);

      const social = page.getByRole("region", { name: "视频互动" });
      const like = social.getByRole("button", { name: "点赞" });
      expect(await like.innerText()).toBe("86");
      await like.click();
      // Waiting for the pressed state first keeps the plain read below from seeing the old number.
      await expect.poll(() => like.getAttribute("aria-pressed")).toBe("true");
      expect(await like.innerText()).toBe("87");

      await social.getByRole("button", { name: "评论" }).click();
      const panel = page.getByRole("region", { name: "评论" });
      await panel.getByText("还没有评论").waitFor();
      const total = panel.locator(".kx-video-comments__total");
      // The seeded video counts 12 comments, though none of them is stored.
      expect(await total.innerText()).toBe("12");
      const field = panel.getByRole("textbox", { name: "评论内容" });
      await field.fill("路线很清楚，学到了");
      await field.press("Enter");
      // The new comment must appear at the top of the list.
      await expect
        .poll(() => panel.locator("li").first().innerText())
        .toContain("路线很清楚，学到了");
      // The total goes on from the seeded 12, not from the number of comments listed.
      await expect.poll(() => total.innerText()).toBe("13");
      await page.screenshot({ path: ".ci-out/video-reel.png" });

      // Publishing: the recorded clip gives its own cover and duration.
      await page.getByRole("button", { name: "发布视频" }).click();
      await page.getByRole("heading", { name: "发布视频", level: 1 }).waitFor();
      await page.getByLabel("选择视频文件", { exact: true }).first().setInputFiles(CLIP_PATH);
      // The cover is made from the chosen file in the page, so this waits longer than a plain
      // change of text would need.
      await page.getByText("自动生成", { exact: true }).waitFor({ timeout: waitMs(15_000) });
      await page.getByText("已检测：0:06").waitFor();
      await page.getByPlaceholder("给视频起个好名字").fill(NEW_TITLE);
      await page.screenshot({ path: ".ci-out/video-upload.png" });
      await page.getByRole("button", { name: "发布视频" }).click();
      // The percentage shows only while the upload runs, so it has to be awaited straight after
      // the click and before the success text.
      await page.getByText(/^正在上传 \d+%$/).waitFor();
      await page.getByText("上传成功，正在跳转到视频详情页...").waitFor();
      await page.waitForURL((url) => url.hash.startsWith("#/video"));
      await info.getByRole("heading", { name: NEW_TITLE }).waitFor();

      expect(trouble).toEqual([]);
      await context.close();
    },
    waitMs(90_000),
  );
});
