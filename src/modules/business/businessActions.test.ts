/*
 * Checks how the list loads treat time: waiting for the services' code is free, while a list that
 * stays silent is dropped at the limit. The mocked service module is held back by a promise that
 * the first test releases. The later tests do not release it themselves, so they need that test to
 * have run before them. A shared switch decides whether the talent list answers or hangs, and the
 * clean-up after each test restores it together with the real clock.
 */
import { afterEach, expect, it, vi } from "vitest";
import {
  BUSINESS_LOAD_TIMEOUT_MS,
  loadBusinessContracts,
  loadBusinessDemands,
  loadBusinessTalents,
} from "./businessActions";

/**
 * Hoisted because the `vi.mock` factory below, itself lifted above the imports, reads it. A
 * promise runs its executor at once, so `release` is already the real resolver when it is
 * returned.
 */
const codeArrives = vi.hoisted(() => {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release };
});

const LIST = [{ _id: "d1", title: "陪练", status: "open" }];
const lists = vi.hoisted(() => ({ talents: [{ _id: "t1" }], contracts: [{ _id: "c1" }] }));
const never = () => new Promise<never>(() => {});
const answer = vi.hoisted(() => ({ talents: true }));

// The services' code comes late, as on a cold page over a slow link; the lists then answer at once.
vi.mock("./business.service", async () => {
  await codeArrives.arrived;
  return {
    DemandService: { getDemands: () => Promise.resolve(LIST) },
    TalentService: {
      getTalents: () => (answer.talents ? Promise.resolve(lists.talents) : never()),
    },
    ContractService: { getMyContracts: () => Promise.resolve(lists.contracts) },
  };
});

afterEach(() => {
  vi.useRealTimers();
  answer.talents = true;
});

it("does not count the wait for the services' code against a list's time limit", async () => {
  vi.useFakeTimers();
  const load = loadBusinessDemands();
  // Passes 3,500 ms with the code still held back; a clock started before the code arrived would
  // have rejected the load by now.
  await vi.advanceTimersByTimeAsync(BUSINESS_LOAD_TIMEOUT_MS + 1_000);
  codeArrives.release();
  await expect(load).resolves.toEqual(LIST);
});

it.each([
  ["talents", loadBusinessTalents, lists.talents],
  ["contracts", loadBusinessContracts, lists.contracts],
])("loads the %s through their service", async (_list, load, expected) => {
  await expect(load()).resolves.toEqual(expected);
});

it("gives up on a list that has not answered within 2.5 s, with the timeout message", async () => {
  answer.talents = false;
  vi.useFakeTimers();
  const load = loadBusinessTalents();
  // Handlers are attached before the clock moves, so the rejection is already handled when it
  // comes.
  const outcome = load.then(
    () => "answered",
    (failure: Error) => failure.message,
  );
  await vi.advanceTimersByTimeAsync(2_499);
  let settled = false;
  void outcome.then(() => {
    settled = true;
  });
  // Advancing by 0 lets pending promise callbacks run, so a load settled too early would show in
  // `settled`.
  await vi.advanceTimersByTimeAsync(0);
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  await expect(outcome).resolves.toBe("商业数据加载超时，请稍后重试");
});
