import { afterEach, expect, it, vi } from "vitest";

const codeArrives = vi.hoisted(() => {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release };
});

const LIST = [{ _id: "d1", title: "陪练", status: "open" }];

// The services' code comes late, as on a cold page over a slow link; the list then answers at once.
vi.mock("./business.service", async () => {
  await codeArrives.arrived;
  return { DemandService: { getDemands: () => Promise.resolve(LIST) } };
});

const { BUSINESS_LOAD_TIMEOUT_MS, loadBusinessDemands } = await import("./businessActions");

afterEach(() => {
  vi.useRealTimers();
});

it("does not count the wait for the services' code against a list's time limit", async () => {
  vi.useFakeTimers();
  const load = loadBusinessDemands();
  await vi.advanceTimersByTimeAsync(BUSINESS_LOAD_TIMEOUT_MS + 1_000);
  codeArrives.release();
  await expect(load).resolves.toEqual(LIST);
});
