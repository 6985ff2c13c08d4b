// What belongs to someone stays theirs: a shop's 管理员 is never offered the owner's duties and
// the cloud refuses a save that forces them in; a second account cannot overwrite the first's
// chat image, which keeps being served as the first one stored it.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../dev/chromium/chromium";
import { DEMO_SHOP_ID } from "../dev/local-cloud/mall";
import { DEMO_MERCHANT_KXID } from "../dev/local-cloud/merchant";
import { fileCloud } from "./support/fileCloud";
import {
  callCloudFunction,
  openSignedIn,
  registerPhoneAccount,
  signInDemoAccount,
  stack,
} from "./support/pages";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

const PHONE = "13900008802";
const PASSWORD = "admin-pass-88";
/**
 * Labels of the duties that must not be offered to an administrator. Each is turned into a pattern
 * and looked for among the checkboxes.
 */
const OWNER_DUTIES = ["配置分账规则", "转让店铺负责人"];

describe("what belongs to someone", () => {
  it("keeps the owner's duties from a shop's 管理员, on the page and in the cloud", async () => {
    const kxid = await registerPhoneAccount(PHONE, PASSWORD);
    const owner = await signInDemoAccount({
      kxid: DEMO_MERCHANT_KXID,
      password: stack().demo.password,
    });
    // The owner's token puts the account straight into the administrator role, without the page.
    // This comes before the admin's workbench is opened, which then loads with the role in place.
    await callCloudFunction(
      "tenantManage",
      { action: "addMember", tenantId: DEMO_SHOP_ID, uid: kxid, role: "merchant_admin" },
      owner.session.access_token,
    );

    const admin = await openSignedIn(browser, { kxid, password: PASSWORD }, "/merchant");
    const page = admin.page;
    await page
      .getByRole("navigation", { name: "商户工作台导航" })
      .getByRole("link", { name: "岗位职责" })
      .click();
    await page.getByRole("heading", { name: "岗位职责", level: 1 }).waitFor();
    await page.getByRole("button", { name: "岗位 管理员" }).click();
    // A duty that is offered must be visible first. count() does not wait, so without this line
    // the zero counts below would also hold on a list not yet drawn.
    await page.getByRole("checkbox", { name: /查看财务对账/ }).waitFor();
    for (const duty of OWNER_DUTIES) {
      expect(await page.getByRole("checkbox", { name: new RegExp(duty) }).count()).toBe(0);
    }

    const grant = await signInDemoAccount({ kxid, password: PASSWORD });
    // Goes past the page with the administrator's own token and asks for two capabilities for that
    // same role. Hiding the checkbox is not enough: the cloud has to turn the save down itself.
    const forced = await callCloudFunction(
      "tenantManage",
      {
        action: "updateTenantRoleCapabilities",
        tenantId: DEMO_SHOP_ID,
        role: "merchant_admin",
        capabilities: ["merchant.workspace.access", "merchant.settlement.configure"],
      },
      grant.session.access_token,
    );
    expect(JSON.stringify(forced)).toContain("FORBIDDEN");
    await admin.context.close();
  });

  it("keeps a chat image its sender's", async () => {
    const { demo, demoPeer } = fileCloud();
    const first = await signInDemoAccount(demo);
    const second = await signInDemoAccount(demoPeer);
    // The path holds the first account's kxid, which ties the image to its sender. Both accounts
    // use this same path below.
    const cloudPath = `images/${demo.kxid}/chat-ownership.png`;
    // Uploads plain text under an image type. Short words suffice, as the test has to tell whose
    // bytes are served, not draw a picture.
    const store = (text: string, token: string) =>
      callCloudFunction(
        "uploadFile",
        {
          cloudPath,
          fileBase64: Buffer.from(text).toString("base64"),
          contentType: "image/png",
        },
        token,
      );

    // The first upload must be finished before the second begins; otherwise there would be nothing
    // to overwrite.
    const stored = await store("first", first.session.access_token);
    const overwrite = await store("second", second.session.access_token);
    // Tries the other way in: asking for an upload address for the same path. The size of 6 is the
    // length of "second" in bytes.
    const address = await callCloudFunction(
      "getUploadUrl",
      { cloudPath, fileSize: 6, contentType: "image/png" },
      second.session.access_token,
    );

    expect(JSON.stringify(overwrite)).toContain("FORBIDDEN");
    expect(JSON.stringify(address)).toContain("FORBIDDEN");
    // Fetched after both refused attempts, so a body of "first" shows that neither of them changed
    // the stored file.
    const served = await fetch(String(stored.url));
    // This header tells browsers to keep to the declared content type and not guess one from the
    // bytes, which matters for files that users upload.
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(await served.text()).toBe("first");
  });
});
