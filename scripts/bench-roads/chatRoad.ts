// Chat: a text sent in the floating chat, from its Enter to the first frame that shows it in the
// peer's thread on the chat page, beside one text from a bare page to the other's IM stream.
import type { Page } from "playwright-core";
import { type PlayerPair, showRoute } from "./roadPages";
import { RUN_TIMEOUT_MS, type TimedRoad } from "./runRoads";

/**
 * The pattern is unanchored and lets whitespace stand before the nickname, so other text in the
 * dialog's name does not matter.
 */
const overlay = (page: Page, peer: string) =>
  page.getByRole("dialog", { name: new RegExp(`正在对话\\s*${peer}`) });

// Bracketed, so that no run's text is a part of another's.
const textOf = (kind: string, run: number) => `〔${kind} ${run + 1}〕`;

export function chatRoad(players: PlayerPair): TimedRoad {
  async function open() {
    const [sender, receiver] = await players();
    const from = sender.account;
    const to = receiver.account;
    await sender.page.evaluate(
      (detail) => window.dispatchEvent(new CustomEvent("vexo:open-chat", { detail })),
      { kxid: to.kxid, nickname: to.nickname },
    );
    const input = overlay(sender.page, to.nickname).getByRole("textbox", { name: "输入消息" });
    await input.waitFor();
    await showRoute(receiver.page, `#/chat?kxid=${from.kxid}`);
    const thread = receiver.page.getByRole("region", { name: `与${from.nickname}的会话` });
    await thread.waitFor();
    // Both sides open: sending needs the sender's own IM credentials, and arrivals are stamped
    // only on the receiver's open stream.
    await Promise.all(
      [sender, receiver].map(({ floor, account }) =>
        floor.evaluate((kxid) => window.roadsFloor.chat.open(kxid), account.kxid),
      ),
    );

    const road = async (run: number) => {
      const text = textOf("路测", run);
      // Armed before the text is sent, so that a quick delivery cannot show it unwatched.
      await thread.evaluate(
        (element, { text, timeoutMs }) =>
          window.roadClock.watch(
            "shown",
            () => element.textContent?.includes(text) ?? false,
            timeoutMs,
          ),
        { text, timeoutMs: RUN_TIMEOUT_MS },
      );
      // `fill` sets the value without key events, so the first keydown heard is the Enter.
      await input.evaluate(
        (element, timeoutMs) => window.roadClock.listen("sent", element, "keydown", timeoutMs),
        RUN_TIMEOUT_MS,
      );
      await input.fill(text);
      await input.press("Enter");
      // The stamps come from two pages, so their difference means something only while both clocks
      // share one time base.
      const sent = await sender.page.evaluate(() => window.roadClock.stamp("sent"));
      return (await receiver.page.evaluate(() => window.roadClock.stamp("shown"))) - sent;
    };

    const floor = async (run: number) => {
      const text = textOf("底线", run);
      const sent = await sender.floor.evaluate(
        ({ kxid, text }) => window.roadsFloor.chat.send(kxid, text),
        { kxid: to.kxid, text },
      );
      // Asked for only after the POST has been answered, when the text may already be in:
      // `arrivals` keeps the first stamp of each text, so a late call still gets it, and a reused
      // text would get an older run's.
      const arrived = await receiver.floor.evaluate(
        ({ text, timeoutMs }) => window.roadsFloor.chat.arrival(text, timeoutMs),
        { text, timeoutMs: RUN_TIMEOUT_MS },
      );
      return arrived - sent;
    };

    // Nothing to close here: the player pages are shared with the other roads.
    return { road, floor, close: async () => {} };
  }

  return { name: "chat", goal: 3, open };
}
