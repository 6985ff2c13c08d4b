import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { TenantMembership } from "@/modules/workspace";

const identity = vi.hoisted(() => ({ current: { type: "personal" } as Record<string, unknown> }));
const access = vi.hoisted(() => ({
  current: { loading: false, error: "", resolution: null as unknown, tenants: [] as unknown[] },
}));
vi.mock("@/session/identity", () => ({
  useActiveIdentity: () => ({ identity: identity.current }),
}));
vi.mock("@/modules/workspace", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/workspace")>()),
  useTenantAccess: () => access.current,
}));

import { type CartPublishFields, type CartSources, useVideoCart } from "./useVideoCart";
import { VideoCartSection } from "./VideoCartSection";

const SHOP = "shop-1";
const membership = (fields: Partial<TenantMembership> = {}): TenantMembership =>
  ({
    tenantId: SHOP,
    tenantName: "星辰俱乐部",
    role: "merchant_owner",
    membershipStatus: "active",
    tenantStatus: "active",
    qualificationStatus: "approved",
    capabilities: ["merchant.workspace.access", "catalog.manage", "companion.manage"],
    ...fields,
  }) as TenantMembership;

function signIn(member: TenantMembership) {
  identity.current = { type: "merchant", tenantId: SHOP };
  access.current = {
    loading: false,
    error: "",
    resolution: { uid: "100100", tenants: [member] },
    tenants: [member],
  };
}

const page = (data: unknown[]) => async () => ({ ok: true, data, total: data.length });
const products = Array.from({ length: 4 }, (_, index) => ({
  _id: `p${index + 1}`,
  tenantId: SHOP,
  name: `商品${index + 1}`,
  status: "active",
  price: 10,
}));
const companions = [
  {
    _id: "c1",
    tenantId: SHOP,
    nickname: "离线陪玩",
    status: "offline",
    collaborationStatus: "active",
    wageRate: 30,
  },
];

function sourcesWith(overrides: Partial<CartSources["readers"]> = {}): CartSources {
  return {
    readers: { product: page(products), companion: page(companions), ...overrides },
    storefront: {
      getPublicProduct: async (id) =>
        ({
          id,
          tenantId: SHOP,
          name: `商品${id}`,
          images: [],
          price: 10,
          orderKind: "standard",
        }) as never,
      getPublicCompanion: async (id) => ({ id, tenantId: SHOP, status: "online" }) as never,
    },
  };
}

let published: Promise<CartPublishFields> | null = null;

function Harness({ sources }: { sources: CartSources }) {
  const cart = useVideoCart("100100", sources);
  const [, rerender] = useState(0);
  return (
    <>
      <VideoCartSection cart={cart} disabled={false} />
      <button
        type="button"
        onClick={() => {
          published = cart.preparePublish();
          published.catch(() => {});
          rerender((value) => value + 1);
        }}
      >
        发布
      </button>
    </>
  );
}

beforeEach(() => {
  identity.current = { type: "personal" };
  access.current = { loading: false, error: "", resolution: null, tenants: [] };
  published = null;
});

describe("the merchant cart", () => {
  it("stays away for a personal identity, which publishes without a shop", async () => {
    render(<Harness sources={sourcesWith()} />);
    expect(screen.queryByText("小黄车关联")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "发布" }));
    expect(await published).toEqual({});
  });

  it("warns a merchant identity without the right role and refuses to publish", async () => {
    signIn(membership({ role: "staff" }));
    render(<Harness sources={sourcesWith()} />);
    expect(screen.getByText("当前店铺身份或权限不可用")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "发布" }));
    await expect(published).rejects.toThrow("当前店铺身份或权限不可用，请重新切换身份");
  });

  it("refuses a fourth pick and an offline companion, and publishes kinds and ids only", async () => {
    signIn(membership());
    render(<Harness sources={sourcesWith()} />);
    expect(screen.getByText("以 星辰俱乐部 身份发布")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "发布" }));
    expect(await published).toEqual({ asTenant: SHOP });

    fireEvent.click(screen.getByRole("button", { name: "添加商品/陪玩" }));
    const offline = await screen.findByRole("checkbox", { name: "关联离线陪玩" });
    expect(offline).toHaveProperty("disabled", true);
    expect(screen.getByText("当前离线")).toBeTruthy();
    for (const name of ["关联商品1", "关联商品2", "关联商品3"]) {
      fireEvent.click(screen.getByRole("checkbox", { name }));
    }
    expect(screen.getByRole("checkbox", { name: "关联商品4" })).toHaveProperty("disabled", true);
    expect(screen.getAllByText("已选 3/3").length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole("button", { name: "完成关联" }));
    fireEvent.click(screen.getByRole("button", { name: "发布" }));
    expect(await published).toEqual({
      asTenant: SHOP,
      cartItems: [
        { kind: "product", id: "p1" },
        { kind: "product", id: "p2" },
        { kind: "product", id: "p3" },
      ],
    });
  });

  it("shows only companions to a merchant who manages companions, and a failed kind with its retry", async () => {
    signIn(membership({ capabilities: ["merchant.workspace.access", "companion.manage"] }));
    const failing = vi.fn(async () => ({ ok: false, message: "陪玩目录不可用" }));
    render(<Harness sources={sourcesWith({ companion: failing })} />);
    fireEvent.click(screen.getByRole("button", { name: "添加商品/陪玩" }));
    expect(await screen.findByText("陪玩目录不可用")).toBeTruthy();
    expect(screen.getByText("暂无可关联内容")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    await waitFor(() => expect(failing).toHaveBeenCalledTimes(2));
    expect(screen.queryByRole("checkbox", { name: "关联商品1" })).toBeNull();
  });

  it("refuses to publish for a shop the user switched away from during the re-read", async () => {
    signIn(membership());
    let answerProduct: (value: never) => void = () => {};
    const sources = sourcesWith();
    const view = render(
      <Harness
        sources={{
          ...sources,
          storefront: {
            ...sources.storefront,
            getPublicProduct: () =>
              new Promise((resolve) => {
                answerProduct = resolve;
              }),
          },
        }}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "添加商品/陪玩" }));
    fireEvent.click(await screen.findByRole("checkbox", { name: "关联商品1" }));
    fireEvent.click(screen.getByRole("button", { name: "完成关联" }));
    fireEvent.click(screen.getByRole("button", { name: "发布" }));
    const attempt = published;
    identity.current = { type: "personal" };
    view.rerender(<Harness sources={sources} />);
    answerProduct({ id: "p1", tenantId: SHOP, name: "商品1", images: [], price: 10 } as never);
    await expect(attempt).rejects.toThrow("发布身份已切换，请重新确认关联内容");
    expect(screen.queryByText("小黄车关联")).toBeNull();
  });
});
