/** City presence from the session's join to its leave: join at once, a heartbeat every 30 s. */
import {
  CITY_PRESENCE_INTERVAL_MS,
  type CityPresenceLeavePayload,
  type CityPresencePayload,
  type CityPresenceSnapshot,
  callCityChatPresence,
} from "@/modules/city-chat";

export interface CityPresenceDeps {
  payload(): CityPresencePayload;
  leavePayload(): CityPresenceLeavePayload;
  onSnapshot(snapshot: CityPresenceSnapshot): void;
  call?: typeof callCityChatPresence;
}

export interface CityPresenceLoop {
  /** One heartbeat now (the page came back into view). */
  beat(): void;
  /** Stops the timer and sends the leave; later replies are dropped. */
  end(): void;
}

export function startCityPresence(deps: CityPresenceDeps): CityPresenceLoop {
  const call = deps.call ?? callCityChatPresence;
  let ended = false;
  const send = (action: "join" | "heartbeat") => {
    call(action, deps.payload()).then(
      (snapshot) => {
        if (!ended) deps.onSnapshot(snapshot);
      },
      () => {},
    );
  };
  send("join");
  const timer = setInterval(() => send("heartbeat"), CITY_PRESENCE_INTERVAL_MS);
  return {
    beat: () => {
      if (!ended) send("heartbeat");
    },
    end() {
      if (ended) return;
      ended = true;
      clearInterval(timer);
      call("leave", deps.leavePayload()).catch(() => {});
    },
  };
}
