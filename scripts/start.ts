// npm start: the desktop client against the local cloud, on loopback, until Ctrl+C. It runs in
// Electron when its binary is installed, else on the Chromium host (headless without a display).
// Arguments after `--` go to both windows (--remote-debugging-port=N gives the second one N+1;
// --fake-media gives them the fake camera and microphone).
import path from "node:path";
import { resolveStaticServerPort } from "../desktop/static-server";
import { isHeadless } from "../dev/desktop-host/main/chromium/browserHost";
import { answersHttp, spawnDesktop, waitForPageServer } from "./desktopRun";
import { findElectronBinary } from "./electronBinary.mjs";
import { buildDesktopApp, startLocalStack } from "./local-stack";
import { offerSecondClient } from "./second-client";
import { readStartArgs } from "./startArgs";

const startArgs = readStartArgs(process.argv.slice(2));
const stack = await startLocalStack({
  cloud: {
    demoPassword: process.env.KESTROVA_DEMO_PASSWORD,
    demoPeerPassword: process.env.KESTROVA_DEMO_PEER_PASSWORD,
    demoChannelPassword: process.env.KESTROVA_DEMO_CHANNEL_PASSWORD,
  },
});
const electron = findElectronBinary();
const app = await buildDesktopApp(stack, { forHost: electron === null });
const desktopPages = `http://127.0.0.1:${resolveStaticServerPort(process.env.KESTROVA_DESKTOP_STATIC_PORT)}`;
stack.cloud.allowOrigin(desktopPages);

// Another server there would answer in the desktop's place.
if (await answersHttp(`${desktopPages}/`)) {
  console.error(
    `[start] ${desktopPages} is taken, perhaps by another running client; set KESTROVA_DESKTOP_STATIC_PORT to a free port.`,
  );
  await stack.close();
  process.exit(1);
}

const env = {
  ...process.env,
  // The upload queue of the main process sends to the same cloud as the pages.
  VITE_KESTROVA_GATEWAY_BASE: stack.cloud.url,
  // Local sessions live as long as the local cloud that issued them.
  KESTROVA_USER_DATA_DIR: process.env.KESTROVA_USER_DATA_DIR || path.join(app.folder, "user-data"),
};
const desktop = electron
  ? spawnDesktop(electron, [app.folder, ...startArgs.first], env)
  : spawnDesktop(process.execPath, [app.main, ...startArgs.first], env);

let stopping = false;
async function stop(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  await stack.close();
  process.exit(code);
}

desktop.once("error", (error) => {
  console.error("[start] The desktop did not start:", error.message);
  void stop(1);
});
desktop.once("exit", (code) => {
  console.log("[start] The desktop has quit.");
  void stop(code ?? 0);
});

const devTools = (port: number) =>
  port === 0 ? "a port the browser chooses" : `http://127.0.0.1:${port}`;
const headlessHost = !electron && isHeadless(process.env);
const watchLines = startArgs.debuggingPorts
  ? [
      `[start] DevTools:     ${devTools(startArgs.debuggingPorts[0])} (Playwright: chromium.connectOverCDP); the second window: ${devTools(startArgs.debuggingPorts[1])}`,
    ]
  : headlessHost
    ? [
        "[start] No display: the Chromium host runs headless. To see and drive its windows, start",
        "[start]   npm start -- --remote-debugging-port=9222",
        "[start] and open http://127.0.0.1:9222 (the second window: 9223) in DevTools or with",
        "[start] Playwright's connectOverCDP (README: a screenshot of the running client in two lines).",
      ]
    : [];

if (await waitForPageServer(`${desktopPages}/`, desktop)) {
  const accountLines = stack.cloud.signInAccounts.map(
    ({ kxid, nickname, password }) =>
      `[start] Sign in:      KXID ${kxid} (${nickname}), password ${password}`,
  );
  console.log(
    [
      "",
      `[start] Desktop:      ${electron ? "Electron" : "Chromium host"}, pages at ${desktopPages}/`,
      `[start] Local cloud:  ${stack.cloud.url}`,
      ...accountLines,
      "[start]   (KESTROVA_DEMO_PASSWORD and KESTROVA_DEMO_PEER_PASSWORD set these passwords)",
      `[start] Locked channel 34567: password ${stack.cloud.demo.channelPassword} (KESTROVA_DEMO_CHANNEL_PASSWORD sets one)`,
      `[start] A plain browser sees the website side of the pages at ${stack.pageOrigin}/`,
      `[start] Admin console: ${stack.pageOrigin}/admin.html (sign in with a staff account above)`,
      ...watchLines,
      "[start] Ctrl+C quits the desktop at once (no exit confirmation) and stops the local cloud.",
      "",
    ].join("\n"),
  );
  offerSecondClient({
    electron,
    app,
    env,
    args: startArgs.second,
    debuggingPort: startArgs.debuggingPorts?.[1] ?? null,
    allowOrigin: (origin) => stack.cloud.allowOrigin(origin),
  });
}
