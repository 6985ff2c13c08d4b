import { beforeEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway } from "@/modules/cloud";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: vi.fn(),
}));

const gatewayCall = vi.mocked(callLazyHttpGateway);

async function freshPreload() {
  vi.resetModules();
  return (await import("./profileBundle")).preloadProfileBundle;
}

beforeEach(() => {
  vi.resetAllMocks();
  gatewayCall.mockResolvedValue({ ok: true });
});

describe("preloadProfileBundle", () => {
  it("asks for the bundle once per signed-in number, with authorization and fallback", async () => {
    const preload = await freshPreload();
    for (const kxid of ["10001", " 10001 ", "", "20002", "20002", "10001"]) preload(kxid);
    expect(gatewayCall.mock.calls.map(([, data]) => data?.uid)).toEqual([
      "10001",
      "20002",
      "10001",
    ]);
    expect(gatewayCall).toHaveBeenCalledWith(
      "profileBundle",
      { uid: "10001", postPageSize: 20, videoPageSize: 60 },
      { auth: "required", fallbackToSdk: true, sdkMethod: "callAuthenticatedFunction" },
    );
  });

  it("swallows a failure and does not ask again for the same number", async () => {
    const preload = await freshPreload();
    gatewayCall.mockRejectedValue(new Error("网络异常"));
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    preload("10001");
    await new Promise((resolve) => setTimeout(resolve, 0));
    preload("10001");
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(gatewayCall).toHaveBeenCalledOnce();
  });
});
