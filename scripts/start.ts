// npm start: the pages against the local cloud, on loopback, until Ctrl+C.
import { startLocalStack } from "./local-stack";

const stack = await startLocalStack({
  cloud: { demoPassword: process.env.KESTROVA_DEMO_PASSWORD },
});
const { kxid, password } = stack.cloud.demo;

console.log(
  [
    "",
    `[start] Pages:        ${stack.pageOrigin}/`,
    `[start] Local cloud:  ${stack.cloud.url}`,
    `[start] Demo account: KXID ${kxid}, password ${password} (KESTROVA_DEMO_PASSWORD sets one)`,
    "[start] A plain browser shows the website side of the pages; the desktop runs them with its bridge.",
    "[start] Ctrl+C stops both servers.",
    "",
  ].join("\n"),
);

async function stop(): Promise<void> {
  await stack.close();
  process.exit(0);
}

process.once("SIGINT", () => void stop());
process.once("SIGTERM", () => void stop());
