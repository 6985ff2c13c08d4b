/*
 * Tests the rate dialog together with the real write hook, with only the request module replaced.
 * RatePage stands in for the page: it opens the dialog through the hook, passes the hook's busy
 * and error state down, and shows its notice. The tests follow a typed percentage to the fraction
 * that is sent, and check refusals, failures and the lock while a save runs.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { typeIntoNumberField } from "@/test/numberField";

/**
 * vi.mock is moved above the imports, so its factory would run before an ordinary const is set;
 * vi.hoisted creates the mock early enough for it.
 */
const requests = vi.hoisted(() => ({ updateTenant: vi.fn() }));
vi.mock("./tenantRequests", () => requests);

import { TenantRateDialog } from "./TenantRateDialog";
import type { Tenant } from "./tenantRecords";
import { useTenantWrites } from "./useTenantWrites";

const TENANT: Tenant = {
  _id: "t1",
  name: "星火电竞小铺",
  type: "shop",
  status: "active",
  qualificationStatus: "approved",
  businessScopes: ["shop"],
  commissionRate: 0.18,
  createdAt: "",
};

/**
 * Resolves at once, so the hook's reload step does not hold up a test, and its calls can be
 * counted.
 */
const reload = vi.fn(async () => undefined);

/** The dialog as the tenants page opens it, over the page's own write hook. */
function RatePage() {
  const writes = useTenantWrites({ setError: () => undefined, reload });
  return (
    <>
      <p>{writes.notice}</p>
      {writes.opened.rate ? (
        <TenantRateDialog
          tenant={writes.opened.rate}
          saving={writes.busy}
          error={writes.dialogError}
          onClose={() => writes.close("rate")}
          onSave={(typed) => writes.opened.rate && writes.saveRate(writes.opened.rate, typed)}
        />
      ) : (
        <button type="button" onClick={() => writes.open("rate", TENANT)}>
          修改费率
        </button>
      )}
    </>
  );
}

/**
 * Opens through the button, so each test mounts a new dialog whose field starts from TENANT's
 * rate.
 */
function openDialog() {
  render(<RatePage />);
  fireEvent.click(screen.getByRole("button", { name: "修改费率" }));
  return screen.getByRole("spinbutton", { name: "费率（%）" });
}

// Clears the recorded calls so the counts below start at zero; the implementation of reload stays
// in place.
beforeEach(() => vi.clearAllMocks());

it("starts from the current rate, and Enter sends the typed one once while it saves", async () => {
  let finish: () => void = () => undefined;
  // The promise stays pending until finish is called, which holds the dialog in its saving state
  // for the checks in between. The executor runs at once, so finish is already set when the save
  // starts.
  requests.updateTenant.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  const field = openDialog();
  // The stored fraction 0.18 times 100, shown with one decimal.
  expect(field).toHaveProperty("value", "18.0");
  fireEvent.change(field, { target: { value: "12.5" } });
  fireEvent.submit(field.closest("form") as HTMLFormElement);
  // The first submit has already re-rendered the dialog as saving, so this one must be ignored;
  // 12.5 goes out once, as 0.125.
  fireEvent.submit(field.closest("form") as HTMLFormElement);
  expect(requests.updateTenant).toHaveBeenCalledExactlyOnceWith("t1", { commissionRate: 0.125 });
  expect(screen.getByRole("button", { name: "提交中…" })).toHaveProperty("disabled", true);
  expect(field).toHaveProperty("disabled", true);

  // act waits for the state updates that follow the resolved save: the dialog closes, the notice
  // appears and the list reloads.
  await act(async () => finish());
  expect(screen.queryByRole("dialog")).toBeNull();
  expect(screen.getByText("已将「星火电竞小铺」费率调整为 12.5%")).toBeTruthy();
  expect(reload).toHaveBeenCalledOnce();
});

it("refuses a rate outside 0-100 % in the dialog without sending it", () => {
  const field = openDialog();
  fireEvent.change(field, { target: { value: "101" } });
  fireEvent.click(screen.getByRole("button", { name: "确认修改" }));
  expect(screen.getByRole("dialog").textContent).toContain("费率必须在 0-100% 之间");
  expect(requests.updateTenant).not.toHaveBeenCalled();
});

it("refuses a rate the browser cannot read, and sends the number typed after it", () => {
  const field = openDialog();
  // A number input reports an empty value for text such as "5-". An empty string is a valid entry
  // that reads as 0, so the dialog has to hand over null here to have the text refused instead of
  // saved as no rate.
  typeIntoNumberField(field, "5-", false);
  fireEvent.click(screen.getByRole("button", { name: "确认修改" }));
  expect(screen.getByRole("dialog").textContent).toContain("费率必须在 0-100% 之间");
  expect(requests.updateTenant).not.toHaveBeenCalled();

  // Left pending for good, as this part looks only at what is sent: 7 becomes 0.07, which also
  // shows that the earlier refusal does not stick.
  requests.updateTenant.mockReturnValue(new Promise<void>(() => undefined));
  typeIntoNumberField(field, "7", true);
  fireEvent.click(screen.getByRole("button", { name: "确认修改" }));
  expect(requests.updateTenant).toHaveBeenCalledExactlyOnceWith("t1", { commissionRate: 0.07 });
});

it("keeps the dialog open with the failure, and lets the owner try again", async () => {
  // Fails a single call. The dialog must stay open with the server's message and an enabled
  // button, and the list must not reload since nothing was changed.
  requests.updateTenant.mockRejectedValueOnce(new Error("商户不存在"));
  const field = openDialog();
  fireEvent.change(field, { target: { value: "20" } });
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "确认修改" })));
  expect(screen.getByRole("dialog").textContent).toContain("商户不存在");
  expect(screen.getByRole("button", { name: "确认修改" })).toHaveProperty("disabled", false);
  expect(reload).not.toHaveBeenCalled();
});

// Renders the dialog alone, as only its text matters here. A rate of 0 formats to an empty string,
// which the dialog words as not set instead of showing 0.0%.
it.each([
  [0.18, "当前费率 18.0%。新费率对后续分账生效。"],
  [0, "当前费率 未设置。新费率对后续分账生效。"],
])("names the tenant and tells its current rate of %s", (commissionRate, text) => {
  render(
    <TenantRateDialog
      tenant={{ ...TENANT, commissionRate }}
      saving={false}
      error=""
      onClose={() => undefined}
      onSave={() => undefined}
    />,
  );
  const dialog = screen.getByRole("dialog", { name: "修改费率 · 星火电竞小铺" });
  expect(within(dialog).getByText(text)).toBeTruthy();
});
