/*
 * Drives one running desktop client through its whole life: login from the launcher window, a file
 * upload, an update check, a recharge at the cashier and finally closing and quitting. The tests
 * share one process, one page and one user data folder, and they must run in the order written.
 * The login leaves the stored token that the upload needs and the window size that the last test
 * compares with the saved state. That last test ends the process, so nothing that needs the client
 * can come after it.
 */
import { existsSync, readFileSync } from "node:fs";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { APP_MIN_WIDTH, computeLauncherBounds } from "../../desktop/windows";
import { DEFAULT_DISPLAY } from "../../dev/desktop-host/main/screen";
import type { VexoDesktopBridge } from "../../src/bridge/desktopBridge";
import type { UploadTaskSnapshot } from "../../src/bridge/upload";
import { stack } from "../support/pages";
import { waitMs } from "../support/waits";
import {
  type ConnectedDesktop,
  launchDesktop,
  pickFile,
  startDesktopProcess,
  waitForSideWindowsClosed,
  waitForWindowState,
} from "./desktopHost";

/**
 * The expected launcher size comes from the desktop's own calculation on the default display, so
 * the test follows a change there.
 */
const { width: launcherWidth, height: launcherHeight } = computeLauncherBounds(
  DEFAULT_DISPLAY.workArea,
);

declare global {
  interface Window {
    /**
     * Kept on window because the snapshots are collected in one evaluate call and read back in
     * later ones.
     */
    __kxE2eUploads?: UploadTaskSnapshot[];
  }
}

let userData: string;
let desktop: ConnectedDesktop;
let page: Page;
/**
 * Set at the end of the login test and compared with window-state.json after the client has quit.
 */
let appSize: { width: number; height: number };

beforeAll(async () => {
  userData = await mkdtemp(path.join(os.tmpdir(), "kestrova-desktop-"));
  desktop = await launchDesktop(userData);
  page = await desktop.mainPage();
}, waitMs(30_000));

afterEach((context) => {
  // What the main process said is the first thing to read when a step fails.
  if (context.task.result?.state === "fail") console.error(desktop?.output());
});

// The process is stopped before its data folder is removed. The optional call covers a launch that
// failed before desktop was assigned.
afterAll(async () => {
  await desktop?.stop();
  // The browser may still be letting go of its profile.
  await rm(userData, { recursive: true, force: true, maxRetries: 10 });
});

/**
 * A function, so the environment id is asked for when a test runs and not while the module loads.
 */
const credentialKey = () => `credentials_${stack().envId}`;

/** The credentials record as stored, past the page's own storage interposer. */
function storedCredentials(key: string): Promise<string | null> {
  return page.evaluate((name) => Storage.prototype.getItem.call(localStorage, name), key);
}

describe("the desktop client on the Chromium host", () => {
  it(
    "opens in launcher mode and signs the demo user in through the real bridge",
    async () => {
      const { demo } = stack();
      const submit = page.getByRole("button", { name: "登录 Kestrova" });
      await submit.waitFor();
      // The callback runs inside the page and cannot see this module's variables, so the expected
      // size is handed over as an argument.
      await page.waitForFunction(
        ({ width, height }) => innerWidth === width && innerHeight === height,
        { width: launcherWidth, height: launcherHeight },
      );

      await page.getByLabel("手机号 / KXID").fill(demo.kxid);
      await page.getByLabel("密码", { exact: true }).fill(demo.password);
      await submit.click();

      // Signed in, the page leaves launcher mode and the window takes the app's size; the login
      // transition's overlay window closes once its reveal has shown the main window again.
      await page.waitForFunction((minimum) => innerWidth >= minimum, APP_MIN_WIDTH);
      await waitForSideWindowsClosed(desktop, page);
      // Measured only after the side windows are gone and the main window is in its normal state,
      // so it is the settled size.
      appSize = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
      const stored = await storedCredentials(credentialKey());
      // A missing record becomes an empty object, so it fails on this assertion and not in
      // JSON.parse.
      expect(JSON.parse(stored ?? "{}")).toMatchObject({ access_token: expect.any(String) });
      // Without a key store the refresh token stays in the page's memory: not in storage, not on disk.
      expect(stored).not.toContain("refresh_token");
      // Both outcomes are turned into a string, so a rejected save comes back as its message,
      // while a save that went through would return "saved" and fail the check below.
      const refusal = await page.evaluate(
        (key) =>
          (window.vexoDesktop as VexoDesktopBridge).refreshVault.save(key, "refresh-token").then(
            () => "saved",
            (error: Error) => error.message,
          ),
        credentialKey(),
      );
      expect(refusal).toContain("REFRESH_VAULT_UNAVAILABLE");
      expect(existsSync(path.join(userData, "auth-refresh-vault.bin"))).toBe(false);
    },
    waitMs(60_000),
  );

  it(
    "uploads a picked file through the upload queue to the cloud's storage",
    async () => {
      const folder = await mkdtemp(path.join(os.tmpdir(), "kestrova-upload-"));
      const filePath = path.join(folder, "note.txt");
      await writeFile(filePath, "桌面上传的文件");
      // Uses the session that the login test left in the page's storage.
      const { access_token: token } = JSON.parse(
        (await storedCredentials(credentialKey())) ?? "{}",
      );
      const header = `Bearer ${token}`;

      // A path the page only names, never handed over by a pick or a drop, is not uploaded.
      const named = await page.evaluate(
        async ({ header, filePath }) => {
          const desktopBridge = window.vexoDesktop as VexoDesktopBridge;
          // The header is set before this attempt too, so the refusal below concerns the file path
          // and not a missing header.
          await desktopBridge.setAuthorizationHeader(header);
          return desktopBridge.uploadFile({
            cloudPath: "uploads/e2e/named.txt",
            filePath,
            fileName: "note.txt",
            size: 1,
            contentType: "text/plain",
          });
        },
        { header, filePath },
      );
      expect(named).toEqual({ ok: false, error: "UPLOAD_FILE_NOT_PICKED" });

      // The test brings its own file input. Its id is what pickFile and the later callbacks in the
      // page use to find it.
      await page.evaluate(() => {
        const input = document.createElement("input");
        input.type = "file";
        input.id = "kx-e2e-file";
        document.body.append(input);
      });
      await pickFile(page, "#kx-e2e-file", filePath);
      // Returns null while there is no file or its path is empty, which keeps the wait going. Once
      // the path is known, it ends the wait and is read out below.
      const picked = await page.waitForFunction(() => {
        const file = (document.getElementById("kx-e2e-file") as HTMLInputElement).files?.[0];
        return file ? (window.vexoDesktop as VexoDesktopBridge).getFilePath(file) || null : null;
      });
      expect(await picked.jsonValue()).toBe(filePath);

      const { answer, heldHeader } = await page.evaluate(
        async ({ header, cloudPath }) => {
          const desktopBridge = window.vexoDesktop as VexoDesktopBridge;
          // The listener is in place before the upload starts, so the early running snapshots are
          // collected as well.
          window.__kxE2eUploads = [];
          desktopBridge.upload.onChange((snapshot) => window.__kxE2eUploads?.push(snapshot));
          // As the page's upload road does: the header first, then the file by its local path.
          await desktopBridge.setAuthorizationHeader(header);
          const input = document.getElementById("kx-e2e-file") as HTMLInputElement;
          const file = input.files?.[0] as File;
          const answer = await desktopBridge.uploadFile({
            cloudPath,
            filePath: desktopBridge.getFilePath(file),
            fileName: file.name,
            size: file.size,
            contentType: "text/plain",
          });
          return { answer, heldHeader: await desktopBridge.getAuthorizationHeader() };
        },
        { header, cloudPath: "uploads/e2e/desktop-note.txt" },
      );

      // The main process holds the header the page handed over, and its upload carried it.
      expect(heldHeader).toBe(header);
      expect(answer).toMatchObject({ ok: true, url: expect.any(String) });
      const url = (answer as { url: string }).url;
      // Fetched by the test process itself, which shows that the stored content equals what was
      // written to the picked file.
      expect(await (await fetch(url)).text()).toBe("桌面上传的文件");
      // The upload's answer and the change snapshots reach the page by separate ways, so the
      // answer alone does not show that the completed snapshot has arrived.
      await page.waitForFunction(() =>
        window.__kxE2eUploads?.some((snapshot) => snapshot.status === "completed"),
      );
      // At least one snapshot must lie strictly between 0 and 100 per cent, so a jump straight to
      // the end would fail. The last one must carry the same url as the answer.
      const snapshots = await page.evaluate(() => window.__kxE2eUploads ?? []);
      expect(
        snapshots.some((s) => s.status === "running" && s.progress > 0 && s.progress < 100),
      ).toBe(true);
      expect(snapshots.at(-1)).toMatchObject({ status: "completed", progress: 100, url });
      await rm(folder, { recursive: true, force: true });
    },
    waitMs(60_000),
  );

  it(
    "answers the side navigation's update check with no update source configured",
    async () => {
      // The pattern accepts whatever version follows the v, so a version change does not break
      // this step.
      await page.getByRole("button", { name: /^v\S+，检查更新，当前版本 Kestrova/ }).click();
      const card = page.getByRole("dialog", { name: "Kestrova 版本更新" });
      await card.getByText("未配置更新源").waitFor();
      expect(await card.getByRole("heading").textContent()).toBe("无法检查更新");
      await card.getByRole("button", { name: "好的" }).click();
      await card.waitFor({ state: "detached" });
    },
    waitMs(30_000),
  );

  it(
    "pays a recharge at the local cashier, which the host opens in a window of its browser",
    async () => {
      await page.evaluate(() => {
        location.hash = "#/wallet";
      });
      const card = page.getByRole("region", { name: "消费钱包余额" });
      await card.getByRole("button", { name: "立即充值" }).click();
      const recharge = page.getByRole("dialog", { name: "钱包充值" });
      await recharge.getByRole("button", { name: "充值 200 元" }).click();
      await recharge.getByRole("button", { name: "继续支付" }).click();
      // Matches a dialog of any name, so the recharge dialog has to be gone by the time this one
      // is used, or two dialogs would match.
      const payment = page.getByRole("dialog");
      await payment.getByRole("button", { name: /支付宝/ }).click();
      // The page's own popup is denied; the cashier comes up in a browser window of its own.
      const deniedPopups = new Set<Page>();
      // Registered before the click, so that the popup which is denied is already known when the
      // cashier pages are counted.
      page.on("popup", (popup) => deniedPopups.add(popup));
      await payment.getByText("前往支付宝支付").click();
      // Looks through every page of the browser context and keeps those at the local cashier's
      // address, leaving out the denied popups.
      const cashierPages = () =>
        page
          .context()
          .pages()
          .filter(
            (other) =>
              !deniedPopups.has(other) &&
              other.url().startsWith(`${stack().cloudUrl}/__local/cashier/`),
          );
      await expect.poll(() => cashierPages().length, { timeout: waitMs(10_000) }).toBe(1);
      const [cashier] = cashierPages();
      await cashier.waitForLoadState();
      // The outside window is a plain browser page: the shell's bridge stays with the app.
      expect(await cashier.evaluate(() => "vexoDesktop" in window)).toBe(false);
      await cashier.getByRole("button", { name: "确认支付" }).click();
      await cashier.getByRole("heading", { name: "支付成功" }).waitFor();
      await cashier.close();

      // The cashier window is already closed here, so the app has to learn of the payment without
      // it, within the time given.
      await payment.getByRole("heading", { name: "支付成功" }).waitFor({ timeout: waitMs(15_000) });
      await payment.getByRole("button", { name: "完成" }).click();
      const ledger = page.getByRole("region", { name: "消费账单" });
      // The 200 yuan chosen above must show up in the ledger as + ¥200.00.
      await ledger.getByRole("button", { name: /钱包充值.*充值.*\+ ¥200\.00/ }).waitFor();
    },
    waitMs(60_000),
  );

  it(
    "hides to the tray on close, comes forward on a second launch and quits once the page confirms",
    async () => {
      // Only messages with the test's own prefix are kept, so other console output cannot disturb
      // the comparison of the order at the end.
      const heard: string[] = [];
      page.on("console", (message) => {
        if (message.text().startsWith("kx-e2e:")) heard.push(message.text());
      });
      await page.evaluate(() => {
        const desktopBridge = window.vexoDesktop as VexoDesktopBridge;
        // Each close request takes the next answer: the first gets minimize, the second gets quit,
        // and any further one would get cancel.
        const decisions: ("minimize" | "quit")[] = ["minimize", "quit"];
        desktopBridge.onCloseRequested(() => {
          const decision = decisions.shift() ?? "cancel";
          console.info(`kx-e2e:close-request:${decision}`);
          desktopBridge.sendCloseDecision(decision);
        });
        desktopBridge.onConfirmExit(() => {
          console.info("kx-e2e:confirm-exit");
          desktopBridge.sendExitDecision(true);
        });
      });

      await page.evaluate(() => window.close());
      await waitForWindowState(desktop, page, "minimized");

      // A second process on the same user data folder ends with code 0, and the first one's window
      // returns to normal. The app still has just the one page it had before.
      const second = startDesktopProcess(userData);
      expect(await second.exited).toBe(0);
      await waitForWindowState(desktop, page, "normal");
      expect(desktop.appPages()).toEqual([page]);

      // This request is answered with quit, the client then asks for confirmation, the page
      // agrees, and the process ends with code 0.
      await page.evaluate(() => window.close());
      expect(await desktop.exited).toBe(0);
      expect(heard).toEqual([
        "kx-e2e:close-request:minimize",
        "kx-e2e:close-request:quit",
        "kx-e2e:confirm-exit",
      ]);
      // Read only after the process has ended. The size must be the one measured after login, so
      // neither the launcher's size nor the minimising in between may have replaced it.
      const windowState = JSON.parse(
        readFileSync(path.join(userData, "window-state.json"), "utf8"),
      );
      expect(windowState).toMatchObject({ ...appSize, isMaximized: false });
    },
    waitMs(60_000),
  );
});
