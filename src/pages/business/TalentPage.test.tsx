/*
 * Checks the talent page from the loaded record to the rendered card, and from a failed load to a
 * successful retry. The loader is replaced by a mock, and a MemoryRouter supplies the routing the
 * cards rely on.
 */
import { render, screen, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be created with
 * vi.hoisted to exist in time.
 */
const business = vi.hoisted(() => ({ loadBusinessTalents: vi.fn() }));
vi.mock("@/modules/business", () => business);

import TalentPage from "./TalentPage";

/**
 * Chosen for the fallbacks: a status the card does not know, four tags where two are shown, and an
 * empty avatar and introduction.
 */
const TALENT = {
  _id: "t1",
  nickname: "星野",
  avatar: "",
  status: "away",
  gameTags: ["三角洲", "无畏契约", "王者", "和平精英"],
  introduction: "",
  rating: 4.9,
  orderCount: 12,
  pricePerHour: 30,
};

describe("TalentPage", () => {
  it("reads an unknown status as offline, shows two tags and books through the market", async () => {
    business.loadBusinessTalents.mockResolvedValue([TALENT]);
    // The second route is a bare marker, so finding its text proves that booking navigated to
    // /companions.
    render(
      <MemoryRouter initialEntries={["/business/talent"]}>
        <Routes>
          <Route path="/business/talent" element={<TalentPage />} />
          <Route path="/companions" element={<p>陪玩市场</p>} />
        </Routes>
      </MemoryRouter>,
    );

    const card = (await screen.findByRole("heading", { name: "星野" })).closest(
      "li",
    ) as HTMLElement;
    expect(within(card).getByText("离线")).toBeTruthy();
    expect(within(card).getByText("三角洲")).toBeTruthy();
    expect(within(card).getByText("无畏契约")).toBeTruthy();
    // The third tag must be absent, which pins the limit at two.
    expect(within(card).queryByText("王者")).toBeNull();
    expect(within(card).getByText("这位达人还没有填写简介")).toBeTruthy();
    expect(card.querySelector(".kx-talent-card__price")?.textContent).toBe("¥30/时");
    expect(card.querySelector("img")?.getAttribute("src")).toBe("/avatar.png");
    expect(screen.getByText("1 位达人")).toBeTruthy();

    await userEvent.click(within(card).getByRole("button", { name: "立即预约 星野" }));
    expect(await screen.findByText("陪玩市场")).toBeTruthy();
  });

  it("shows the time-out with a retry that loads again", async () => {
    // The two queued results are used in order: the first load fails, and the one started by the
    // retry button returns an empty list.
    business.loadBusinessTalents
      .mockRejectedValueOnce(new Error("商业数据加载超时，请稍后重试"))
      .mockResolvedValueOnce([]);
    render(
      <MemoryRouter>
        <TalentPage />
      </MemoryRouter>,
    );
    expect((await screen.findByRole("alert")).textContent).toContain(
      "商业数据加载超时，请稍后重试",
    );
    await userEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("暂无达人入驻")).toBeTruthy();
  });
});
