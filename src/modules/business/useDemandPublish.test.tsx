/*
 * Drives the publish hook through a rendered instance with a fake create call, covering refusal,
 * success and failure. A refusal must leave the form open and send nothing, a success must reset
 * it and report, and a failure must keep what was typed. Each test builds its own hook and mocks
 * through one helper, so no state passes between them. Filling and publishing are separate steps,
 * because the fields must be rendered before `publish` can see them.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MONEY_TEXT_MALFORMED } from "@/lib/moneyText";
import type { User } from "@/modules/auth";
import { useDemandPublish } from "./useDemandPublish";

/**
 * The cast lets two fields stand for a whole user; `publish` tests just whether a user is there.
 */
const USER = { kxid: "100200", nickname: "玩家" } as User;

function form(createDemand = vi.fn().mockResolvedValue("d1")) {
  const onSuccess = vi.fn();
  const hook = renderHook(() => useDemandPublish({ onSuccess, createDemand }));
  // All setters run in one `act`, so the hook has rendered with the new values before the test
  // goes on.
  const fill = (title: string, desc: string, budget: string) =>
    act(() => {
      hook.result.current.openPublish();
      hook.result.current.setTitle(title);
      hook.result.current.setDesc(desc);
      hook.result.current.setBudget(budget);
    });
  // Reads `hook.result.current` at call time, since each render's `publish` holds that render's
  // fields. A null user stays null, as the default replaces undefined alone.
  const publish = (user: User | null = USER) => act(() => hook.result.current.publish(user));
  return { hook, onSuccess, createDemand, fill, publish };
}

describe("useDemandPublish", () => {
  it.each<[string, string, string, string, User | null, string]>([
    ["a title of spaces", "  ", "描述", "50", USER, "请输入需求标题"],
    ["an empty description", "陪练", " ", "50", USER, "请输入需求描述"],
    ["a budget of 0", "陪练", "描述", "0", USER, "预算必须大于0"],
    ["an emptied budget", "陪练", "描述", "", USER, "预算必须大于0"],
    ["a budget under one fen", "陪练", "描述", "0.004", USER, `预算：${MONEY_TEXT_MALFORMED}`],
    ["no user", "陪练", "描述", "80", null, "请先登录"],
  ])("refuses %s without a call", async (_case, title, desc, budget, user, message) => {
    const { hook, createDemand, fill, publish } = form();
    fill(title, desc, budget);
    await publish(user);
    expect(hook.result.current.publishError).toBe(message);
    expect(hook.result.current.showPublish).toBe(true);
    expect(createDemand).not.toHaveBeenCalled();
  });

  it("sends the trimmed texts and the budget in whole fen, then resets and reports", async () => {
    const { hook, onSuccess, createDemand, fill, publish } = form();
    // "12.35" is read as 1235 fen and divided by 100, so 12.35 yuan is sent; the spaces round both
    // texts are gone.
    fill(" 周末陪练 ", " 三角洲 ", "12.35");
    await publish();
    expect(createDemand).toHaveBeenCalledWith({
      title: "周末陪练",
      description: "三角洲",
      gameTag: "综合",
      budget: 12.35,
    });
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(hook.result.current).toMatchObject({
      showPublish: false,
      title: "",
      desc: "",
      budget: "50",
      publishing: false,
      publishError: "",
    });
  });

  it("keeps the form and its values on a failed publish", async () => {
    const { hook, onSuccess, fill, publish } = form(
      vi.fn().mockRejectedValue(new Error("需求太多")),
    );
    fill("陪练", "描述", "80");
    await publish();
    expect(hook.result.current).toMatchObject({
      showPublish: true,
      title: "陪练",
      budget: "80",
      publishing: false,
      publishError: "需求太多",
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
