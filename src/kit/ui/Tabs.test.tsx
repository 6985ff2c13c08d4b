import { render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "./Tabs";

describe("Tabs", () => {
  it("marks the active tab, shows its panel and reports the change", async () => {
    const user = userEvent.setup();
    const onValueChange = vi.fn();
    render(
      <Tabs defaultValue="orders" onValueChange={onValueChange}>
        <TabsList aria-label="订单视图">
          <TabsTrigger value="orders">订单</TabsTrigger>
          <TabsTrigger value="refunds">退款</TabsTrigger>
          <TabsTrigger value="archive" disabled>
            归档
          </TabsTrigger>
        </TabsList>
        <TabsContent value="orders">订单列表</TabsContent>
        <TabsContent value="refunds">退款列表</TabsContent>
      </Tabs>,
    );

    await user.click(screen.getByRole("tab", { name: "退款" }));

    expect(onValueChange).toHaveBeenCalledWith("refunds");
    expect(screen.getByRole("tab", { name: "退款" }).getAttribute("data-state")).toBe("active");
    expect(screen.getByRole("tab", { name: "订单" }).getAttribute("data-state")).toBe("inactive");
    expect(screen.getByRole("tabpanel").textContent).toBe("退款列表");

    await user.click(screen.getByRole("tab", { name: "归档" }));
    expect(onValueChange).not.toHaveBeenCalledWith("archive");
  });
});
