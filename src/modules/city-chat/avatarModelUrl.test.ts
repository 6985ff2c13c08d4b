/*
 * Exercises the chain that decides which avatar models are accepted: host setting, address check,
 * format guess and profile clean-up, plus the equipment and face fallbacks. Test hosts are stubbed
 * before each test and the stubs removed after it; since the host list is parsed again when the
 * setting changes, one test can replace it midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resolveEquipmentItem, withAvatarFaceDefaults } from "./avatarEquipment";
import { isAllowedAvatarModelHost } from "./avatarModelHosts";
import { acceptAvatarModelUrl, guessAvatarModelFormat } from "./avatarModelUrl";
import { normalizeCityAvatarProfile } from "./avatarProfile";
import { stubAvatarModelHosts } from "./avatarTestHosts";

const BUILT_IN = "/city-chat/avatars/delta-fengyi.glb";
/**
 * Has to equal the catalog's address including its query, because built-in addresses are compared
 * as whole text.
 */
const CHIBI = "/city-chat/avatars/delta-weilong.glb?vexoAvatarStyle=chibi";

beforeEach(stubAvatarModelHosts);
afterEach(() => vi.unstubAllEnvs());

describe("acceptAvatarModelUrl", () => {
  // Each row gives the case, the address, the required format and the accepted address, undefined
  // meaning refused. `evilstorage.test` fails because a subdomain must end in `.storage.test`, dot
  // included. Port 443 passes because URL parsing drops the default https port. The service's
  // `quality=high` stays, as only absent parameters are added.
  it.each([
    ["a built-in model, trimmed", `  ${CHIBI} `, undefined, CHIBI],
    ["a built-in model asked as VRM", BUILT_IN, "vrm", undefined],
    ["a built-in model with another query", `${BUILT_IN}?v=2`, undefined, undefined],
    ["http on an allowed host", "http://storage.test/a.glb", undefined, undefined],
    ["a host outside the list", "https://models.example.com/a.glb", undefined, undefined],
    ["a look-alike host", "https://evilstorage.test/a.glb", undefined, undefined],
    ["a subdomain", "https://eu.storage.test/a.glb", undefined, "https://eu.storage.test/a.glb"],
    ["an exact host", "https://raw.code.test/u/a.glb", undefined, "https://raw.code.test/u/a.glb"],
    ["a subdomain of an exact host", "https://x.raw.code.test/a.glb", undefined, undefined],
    ["user info", "https://user:pw@storage.test/a.glb", undefined, undefined],
    ["a user name alone", "https://user@storage.test/a.glb", undefined, undefined],
    ["another port", "https://storage.test:8443/a.glb", undefined, undefined],
    ["the default port", "https://storage.test:443/a.glb", undefined, "https://storage.test/a.glb"],
    ["no format to infer", "https://gen3d.test/models/42", undefined, undefined],
    [
      "a VRM host without a path format",
      "https://sub.ipfs.test/ipfs/Qm1",
      undefined,
      "https://sub.ipfs.test/ipfs/Qm1?vexoAvatarFormat=vrm",
    ],
    ["a GLB path asked as VRM", "https://storage.test/a.glb", "vrm", undefined],
    ["a VRM path asked as GLB", "https://storage.test/a.VRM", "glb", undefined],
    [
      "a VRM path",
      "https://storage.test/a.vrm",
      undefined,
      "https://storage.test/a.vrm?vexoAvatarFormat=vrm",
    ],
    [
      "the avatar service, keeping its own quality",
      "https://studio.avatars.test/abc.glb?quality=high",
      undefined,
      "https://studio.avatars.test/abc.glb?quality=high&textureAtlas=512&textureSizeLimit=512&lod=1",
    ],
    ["a script address", "javascript:alert(1)", undefined, undefined],
    ["no text", 42, undefined, undefined],
  ] as const)("%s", (_case, text, format, accepted) => {
    expect(acceptAvatarModelUrl(text, format)).toBe(accepted);
  });

  it("admits no remote host while the build lists none", () => {
    vi.stubEnv("VITE_KESTROVA_AVATAR_MODEL_HOSTS", "");
    expect(isAllowedAvatarModelHost("storage.test")).toBe(false);
    expect(acceptAvatarModelUrl("https://storage.test/a.glb")).toBeUndefined();
    // Built-in models are accepted before the host list is consulted.
    expect(acceptAvatarModelUrl(BUILT_IN)).toBe(BUILT_IN);
  });
});

describe("model formats and appearance defaults", () => {
  // `perma.test` makes an address without an extension VRM but its subdomain does not, as for an
  // exact host. Text that is no absolute URL is only searched for `.vrm`, ignoring case.
  it.each([
    ["https://storage.test/a.glb", "glb"],
    ["https://storage.test/a?vexoAvatarFormat=vrm", "vrm"],
    ["https://perma.test/tx", "vrm"],
    ["https://sub.perma.test/tx", "glb"],
    ["/models/a.VRM", "vrm"],
    ["/models/a", "glb"],
  ])("guesses %s as %s", (text, format) => {
    expect(guessAvatarModelFormat(text)).toBe(format);
  });

  it("falls back to the slot's first starter, then to the first item", () => {
    // The item exists but sits in the hair slot, so the first starter top wins.
    expect(resolveEquipmentItem("hair-silver", "top").id).toBe("top-vexo");
    expect(resolveEquipmentItem("acc-star", "accessory").id).toBe("acc-star");
    // No row has this slot, so both searches fail and the catalog's first item is left.
    expect(resolveEquipmentItem("x", "cape" as never).id).toBe("hair-ink");
  });

  it("overlays only the face fields that are given", () => {
    expect(withAvatarFaceDefaults({ eyeStyle: "sharp", mouthStyle: undefined })).toMatchObject({
      eyeStyle: "sharp",
      mouthStyle: "smile",
      skinTone: "#f4c7a1",
    });
  });
});

describe("normalizeCityAvatarProfile", () => {
  // 424 characters, over the 300 that a site path keeps; the https address of 429 is expected back
  // whole.
  const longPath = `/city-chat/avatars/${"a".repeat(400)}.webp`;
  const longHttps = `https://static.app.test/${"b".repeat(400)}.webp`;

  it("cleans the fields and refuses a profile without an accepted model", () => {
    // The unknown source becomes `custom-url`, the number 1 becomes true, and the missing format
    // is guessed from the `.glb` path.
    expect(
      normalizeCityAvatarProfile({
        modelUrl: BUILT_IN,
        source: "somewhere",
        title: "  蜂医\n 角色 ",
        previewUrl: longPath,
        license: "",
        remoteSynced: 1,
      }),
    ).toEqual({
      modelUrl: BUILT_IN,
      modelFormat: "glb",
      source: "custom-url",
      title: "蜂医 角色",
      previewUrl: longPath.slice(0, 300),
      remoteSynced: true,
    });
    expect(
      normalizeCityAvatarProfile({ modelUrl: BUILT_IN, previewUrl: longHttps })?.previewUrl,
    ).toBe(longHttps);
    // Checks for an absent key, not an undefined value, since dropped texts leave no key behind.
    expect(
      normalizeCityAvatarProfile({ modelUrl: BUILT_IN, previewUrl: "/x.webp" }),
    ).not.toHaveProperty("previewUrl");
    // The stated format comes before the guess and then contradicts the `.glb` path.
    expect(
      normalizeCityAvatarProfile({ modelUrl: "https://storage.test/a.glb", modelFormat: "vrm" }),
    ).toBeUndefined();
    expect(normalizeCityAvatarProfile("not a record")).toBeUndefined();
  });
});
