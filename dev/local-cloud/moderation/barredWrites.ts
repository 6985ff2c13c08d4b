/**
 * The writes a bar holds, checked on the call itself before it runs, so that a page that skips
 * its own question is refused all the same.
 */
import { isRecord } from "../../../src/lib/records";
import {
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  NO_ACTION,
  text,
} from "../core";
import { isCityVoiceKey, type VoiceState } from "../voice";
import { type AccountBarsState, type BarredPlace, refuseBarred } from "./accountBars";

type State = AccountBarsState & VoiceState;

/** The place a call works in, or null when no bar applies to this call. */
type PlaceOfCall = (call: FunctionCall<State>) => BarredPlace | null;

const always =
  (place: BarredPlace): PlaceOfCall =>
  () =>
    place;

// A city room is one whose match key names a city voice channel, hidden or not.
const creatingCityRoom: PlaceOfCall = ({ data }) =>
  isRecord(data.roomData) && isCityVoiceKey(text(data.roomData.matchRequestId))
    ? "cityVoice"
    : null;

const joiningCityRoom: PlaceOfCall = ({ data, state }) =>
  isCityVoiceKey(state.voiceRoomDocuments.find(text(data.roomId))?.matchRequestId)
    ? "cityVoice"
    : null;

const signingCityRoom: PlaceOfCall = ({ data, state }) => {
  if (text(data.purpose) !== "trtc") return null;
  const room = state.voiceRoomDocuments.byAudioRoom(Number(data.roomId));
  return isCityVoiceKey(room?.matchRequestId) ? "cityVoice" : null;
};

const BARRED_WRITES: Readonly<Record<string, Readonly<Record<string, PlaceOfCall>>>> = {
  createVoiceRoom: { create: creatingCityRoom, join: joiningCityRoom },
  genUserSig: { [NO_ACTION]: signingCityRoom },
  channelManage: { sendChannelMessage: always("chat") },
  shopManage: { placeOrder: always("trade") },
  dispatchOrder: {
    placeCustomerOrder: always("trade"),
    grabOrder: always("companionOrder"),
    acceptOrder: always("companionOrder"),
  },
  accountAssetManage: {
    createMyRentalOrder: always("trade"),
    createMyPurchaseOrder: always("trade"),
  },
  wallet: { exchangeRmbForKx: always("wallet") },
  withdrawalManage: { createWithdrawal: always("wallet") },
  manageForum: { createPost: always("publish") },
  videoInteraction: { createVideo: always("publish") },
  companionApplicationManage: { submitApplication: always("qualification") },
  tenantManage: { applyForTenant: always("qualification") },
};

function barred<S extends State>(
  handler: FunctionHandler<S>,
  placeOf: PlaceOfCall,
): FunctionHandler<S> {
  return (call) => {
    const { caller } = call;
    // An anonymous call is refused by the function itself.
    const place = caller ? placeOf(call) : null;
    if (caller && place) refuseBarred(call.state, caller, place);
    return handler(call);
  };
}

/** The table with each barred write refused to a caller kept out of its place. */
export function withAccountBars<S extends State>(table: FunctionTable<S>): FunctionTable<S> {
  return Object.fromEntries(
    Object.entries(table).map(([name, handlers]) => {
      const places = BARRED_WRITES[name] ?? {};
      return [
        name,
        Object.fromEntries(
          Object.entries(handlers).map(([action, handler]) => [
            action,
            Object.hasOwn(places, action) ? barred(handler, places[action]) : handler,
          ]),
        ),
      ];
    }),
  );
}
