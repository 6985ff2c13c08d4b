/*
 * Checks how a background moves between loading, ready and error by firing image events by hand
 * and controlling a stubbed decode. The record of decoded sources lives at module level and is not
 * reset between tests, so the tests use different file names.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProfileBackgroundImage } from "./ProfileBackgroundImage";

// jsdom has no decode(); the browser's is stood in for per test.
function stubDecode(decode: () => Promise<void>) {
  const stub = vi.fn(decode);
  // Configurable, so that a later test can define it again and afterEach can delete it.
  Object.defineProperty(HTMLImageElement.prototype, "decode", { configurable: true, value: stub });
  return stub;
}

afterEach(() => {
  Reflect.deleteProperty(HTMLImageElement.prototype, "decode");
});

function picture(container: HTMLElement): HTMLImageElement {
  const image = container.querySelector("img");
  if (!image) throw new Error("no picture");
  return image;
}

/**
 * Waiting inside act lets the decode promise settle; an unmount before that would leave the source
 * unrecorded.
 */
async function showDecoded(src: string) {
  const view = render(<ProfileBackgroundImage src={src} className="cover" />);
  await act(async () => {
    fireEvent.load(picture(view.container));
  });
  return view;
}

describe("ProfileBackgroundImage", () => {
  it("is a loading placeholder without a source", () => {
    const { container } = render(<ProfileBackgroundImage />);
    expect(container.firstElementChild?.getAttribute("data-background-state")).toBe("loading");
    expect(container.querySelector("img")).toBeNull();
  });

  it("turns ready only after the picture is decoded", async () => {
    let finishDecode = () => {};
    stubDecode(() => new Promise<void>((resolve) => (finishDecode = resolve)));
    const { container } = render(<ProfileBackgroundImage src="/cover-a.jpg" />);
    const image = picture(container);
    expect(image).toMatchObject({ alt: "", draggable: false });
    expect(image.getAttribute("aria-hidden")).toBe("true");
    fireEvent.load(image);
    // The load event alone starts the decoding and changes no state.
    expect(image.dataset.backgroundState).toBe("loading");
    await act(async () => finishDecode());
    expect(image.dataset.backgroundState).toBe("ready");
  });

  it("is ready at once for a source decoded earlier, until 64 others push it out", async () => {
    stubDecode(async () => {});
    (await showDecoded("/seen.jpg")).unmount();
    const again = render(<ProfileBackgroundImage src="/seen.jpg" />);
    expect(picture(again.container).dataset.backgroundState).toBe("ready");
    again.unmount();
    // With the tests run in order, "/cover-a.jpg" and "/seen.jpg" already take two places, so 62
    // others reach the limit of 64, the 63rd drops "/cover-a.jpg" and the 64th drops "/seen.jpg".
    // Showing it again above did not renew its place.
    for (let index = 0; index < 64; index += 1)
      (await showDecoded(`/other-${index}.jpg`)).unmount();
    const later = render(<ProfileBackgroundImage src="/seen.jpg" />);
    expect(picture(later.container).dataset.backgroundState).toBe("loading");
  });

  it("shows the error state for a failed load or decode and forgets the source", async () => {
    const decode = stubDecode(async () => {});
    (await showDecoded("/broken.jpg")).unmount();
    const failing = render(<ProfileBackgroundImage src="/broken.jpg" />);
    // This picture starts out ready because its source was recorded; the error event must undo
    // both the state and the record.
    fireEvent.error(picture(failing.container));
    expect(picture(failing.container).dataset.backgroundState).toBe("error");
    failing.unmount();
    expect(
      picture(render(<ProfileBackgroundImage src="/broken.jpg" />).container).dataset
        .backgroundState,
    ).toBe("loading");

    // From here the same stub rejects, so the load succeeds but the decode fails.
    decode.mockRejectedValue(new Error("bad data"));
    const undecodable = await showDecoded("/undecodable.jpg");
    expect(picture(undecodable.container).dataset.backgroundState).toBe("error");
  });
});
