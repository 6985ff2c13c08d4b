/*
 * Calls the ratio test, the crop geometry and the id maker as plain functions, so no canvas or
 * image is needed. Table rows hold the inputs and the expected result, and the clock, the random
 * source and the UUID source are passed as arguments so that an id can be predicted.
 */
import { describe, expect, it } from "vitest";
import {
  computePosterCrop,
  createUploadId,
  HOME_BANNER_POSTER_RATIO,
  isHomeBannerPosterRatio,
  isWithinPosterRatio,
} from "./posterCrop";

describe("the poster ratio test", () => {
  // The rows around 1140 sit on either side of the 5 % limit: 1140 / 273 is about 4.8 % below the
  // banner ratio and passes, 1140 / 274 is about 5.1 % below and fails.
  it.each([
    [2280, 520, true],
    [1140, 260, true],
    [1140, 273, true],
    [1140, 248, true],
    [1140, 274, false],
    [1140, 247, false],
    [0, 260, false],
    [1140, -1, false],
    [Number.NaN, 260, false],
    [Number.POSITIVE_INFINITY, 260, false],
  ])("banner %s × %s → %s", (width, height, expected) => {
    expect(isHomeBannerPosterRatio(width, height)).toBe(expected);
  });

  it("takes exactly 5 % off as within", () => {
    // 693 / 880 is 0.7875, which is 0.0375 or 5 % above 0.75, so this holds the comparison to "at
    // most"; 694 gives about 5.15 %.
    expect(isWithinPosterRatio(693, 880, 3 / 4)).toBe(true);
    expect(isWithinPosterRatio(694, 880, 3 / 4)).toBe(false);
  });
});

describe("the crop frame", () => {
  // At zoom 0.4 the 1920 × 437.89 frame shrinks to 768 × 175.16, and the centre 960, 540 less half
  // of each side gives 576, 452.42. A zoom of 0.01 is raised to 0.1, hence the side of 100.
  it.each([
    [
      "square at zoom 1",
      [1000, 1000, HOME_BANNER_POSTER_RATIO, 0.5, 0.5, 1],
      [0, 385.96, 1000, 228.07],
    ],
    [
      "wide at zoom 1",
      [1920, 1080, HOME_BANNER_POSTER_RATIO, 0.5, 0.5, 1],
      [0, 321.05, 1920, 437.89],
    ],
    [
      "wide at zoom 0.4",
      [1920, 1080, HOME_BANNER_POSTER_RATIO, 0.5, 0.5, 0.4],
      [576, 452.42, 768, 175.16],
    ],
    ["square frame at the top left", [1920, 1080, 1, 0, 0, 1], [0, 0, 1080, 1080]],
    ["square frame at the bottom right", [1920, 1080, 1, 1, 1, 1], [840, 0, 1080, 1080]],
    ["zoom below its floor", [1000, 1000, 1, 0.5, 0.5, 0.01], [450, 450, 100, 100]],
  ])("%s", (_, [width, height, ratio, focusX, focusY, zoom], [sx, sy, sw, sh]) => {
    expect(computePosterCrop(width, height, ratio, focusX, focusY, zoom)).toEqual({
      sx,
      sy,
      sw,
      sh,
    });
  });
});

describe("upload ids", () => {
  it("uses the platform's UUID when there is one", () => {
    expect(createUploadId({ randomUUID: () => "6f1c-uuid" })).toBe("6f1c-uuid");
  });

  it("falls back to the time in base 36 and ten random characters", () => {
    // An empty object is passed because undefined would bring in the default, the platform's own
    // crypto.
    const id = createUploadId(
      {},
      () => 1_735_000_000_000,
      () => 0.123456789,
    );
    expect(id).toBe(
      `${(1_735_000_000_000).toString(36)}-${(0.123456789).toString(36).slice(2, 12)}`,
    );
    // The random part may be shorter than ten characters, since a fraction can have fewer digits
    // in base 36.
    expect(id).toMatch(/^[0-9a-z]+-[0-9a-z]{1,10}$/);
  });
});
