// npm run bench:roads: the main roads timed beside their floors (the same transport with no app
// around it), 20 runs each in one headless Chromium with the fake microphone and software WebGL,
// two seeded players signed in against a local cloud of the bench's own. Exits non-zero only when
// a road breaks; a missed goal is reported, not failed. Road names as arguments time only those
// (`npm run bench:roads -- sign-in`).
import { launchChromium } from "../dev/chromium/chromium";
import { bundleDesktopDoubleScript } from "../dev/desktop-double/desktopDoubleScript";
import type { LocalCloudHandle, SignInAccount } from "../dev/local-cloud/server";
import { chatRoad } from "./bench-roads/chatRoad";
import { cityRoad } from "./bench-roads/cityRoad";
import { chooseRoads } from "./bench-roads/roadChoice";
import { anyBroken, type RoadOutcome, reportLine } from "./bench-roads/roadFigures";
import {
  addBenchPages,
  minimalPageUrl,
  openPlayer,
  type PlayerPair,
  type RoadStage,
} from "./bench-roads/roadPages";
import { measureRoad, RUNS } from "./bench-roads/runRoads";
import { signInRoad } from "./bench-roads/signInRoad";
import { voiceRoad } from "./bench-roads/voiceRoad";
import { startLocalStack } from "./local-stack";

function seededPlayers(cloud: LocalCloudHandle): [SignInAccount, SignInAccount] {
  const find = (kxid: string) => {
    const account = cloud.signInAccounts.find((entry) => entry.kxid === kxid);
    if (!account) throw new Error(`the local cloud seeds no account ${kxid}`);
    return account;
  };
  return [find(cloud.demo.kxid), find(cloud.demoPeer.kxid)];
}

async function measureChosen(
  stage: RoadStage,
  accounts: [SignInAccount, SignInAccount],
  names: readonly string[],
) {
  // After the sign-in runs, so that their logins of the same account meet nothing open.
  let opened: ReturnType<PlayerPair> | null = null;
  const players: PlayerPair = () => {
    opened ??= Promise.all([openPlayer(stage, accounts[0]), openPlayer(stage, accounts[1])]);
    return opened;
  };
  const outcomes: RoadOutcome[] = [];
  const roads = [
    signInRoad(stage, accounts[0]),
    chatRoad(players),
    voiceRoad(players),
    cityRoad(players),
  ];
  for (const road of chooseRoads(roads, names)) {
    outcomes.push(await measureRoad(road));
  }
  return outcomes;
}

async function main(names: readonly string[]): Promise<void> {
  const stack = await startLocalStack();
  try {
    await addBenchPages(stack);
    const browser = await launchChromium({ media: true, webgl: true });
    try {
      const stage: RoadStage = {
        browser,
        pageOrigin: stack.pageOrigin,
        cloudUrl: stack.cloud.url,
        desktopDoubleScript: await bundleDesktopDoubleScript(),
        minimalUrl: minimalPageUrl(stack.pageOrigin),
      };
      const outcomes = await measureChosen(stage, seededPlayers(stack.cloud), names);
      console.log(
        [
          `[bench] ${RUNS} runs of each road beside its floor, Chromium ${browser.version()}, medians and p95`,
          ...outcomes.map(reportLine),
        ].join("\n"),
      );
      if (anyBroken(outcomes)) process.exitCode = 1;
    } finally {
      await browser.close();
    }
  } finally {
    await stack.close();
  }
}

await main(process.argv.slice(2));
