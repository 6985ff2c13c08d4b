/*
 * Walks one account through the newcomer rewards by opening sessions and moving the cloud's clock.
 * It follows a task from unclaimable to claimed, then lets the window run out on a task that was
 * earned but not collected.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";

const DAY = 86_400_000;

function newcomerCloud() {
  const cloud = localCloudFixture();
  const signIn = () => cloud.state.sessions.open(DEMO_KXID, "演示玩家");
  const status = () =>
    cloud.call("newcomerTask", { action: "getStatus" }, DEMO_KXID) as {
      loginDayCount: number;
      inWindow: boolean;
      tasks: Record<string, { claimable: boolean; claimed: boolean }>;
    };
  // Expects a refusal and answers its code, so the one claim that should succeed goes through
  // cloud.call instead.
  const claim = (taskKey: string) =>
    cloud.failureOf("newcomerTask", { action: "claimReward", taskKey }, DEMO_KXID).code;
  return { ...cloud, signIn, status, claim };
}

describe("the local cloud's newcomer tasks", () => {
  it("pays a task once the account signed in on enough days, once", () => {
    const cloud = newcomerCloud();
    expect(cloud.claim("login_1")).toBe("TASK_NOT_CLAIMABLE");
    cloud.signIn();
    // A second sign-in on the same day must not add to the day count.
    cloud.signIn();
    expect(cloud.status()).toMatchObject({ loginDayCount: 1, inWindow: true });
    const coins = () => cloud.state.companionMarket.balanceOf(DEMO_KXID);
    const before = coins();
    // The padded key must still find the task. Its reward of 100 cents arrives as 1 coin.
    cloud.call("newcomerTask", { action: "claimReward", taskKey: " login_1 " }, DEMO_KXID);
    expect(coins() - before).toBe(1);
    expect(cloud.status().tasks.login_1).toMatchObject({ claimed: true, claimable: false });
    expect(cloud.claim("login_1")).toBe("TASK_NOT_CLAIMABLE");
    expect(cloud.claim("login_3")).toBe("TASK_NOT_CLAIMABLE");
    expect(cloud.claim("unknown")).toBe("TASK_NOT_FOUND");

    cloud.clock.now += DAY;
    cloud.signIn();
    cloud.clock.now += DAY;
    cloud.signIn();
    expect(cloud.status().tasks.login_3.claimable).toBe(true);
    // Seven days have now passed since the start. Three sign-in days still satisfy login_3, so
    // only the closed window refuses it.
    cloud.clock.now += 5 * DAY;
    expect(cloud.status()).toMatchObject({ inWindow: false });
    expect(cloud.claim("login_3")).toBe("TASK_NOT_CLAIMABLE");
  });
});
