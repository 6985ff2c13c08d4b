/** The demo club's companion orders in three states, one under an after-sale case with a trace. */
import { DEMO_KXID } from "../seed";
import type { ClubDisputesSeed, ClubVoiceRecording } from "./clubDisputes";
import {
  DEMO_CLUB_COMPANION_KXID,
  DEMO_CLUB_COMPANION_NAME,
  DEMO_CLUB_ID,
  DEMO_MERCHANT_KXID,
  DEMO_MERCHANT_NAME,
} from "./demoMerchant";

export const DEMO_CLUB_PENDING_ORDER_ID = "club-order-pending";
export const DEMO_CLUB_ACCEPTED_ORDER_ID = "club-order-accepted";
export const DEMO_CLUB_DISPUTED_ORDER_ID = "club-order-disputed";

/**
 * Used for the data size and for the header's rates, which must agree or the player would get the
 * length wrong.
 */
const SAMPLE_RATE = 8_000;

/** Silence as a 16-bit mono WAV file, so the player has a real file to load. */
function silentWav(seconds: number): Buffer {
  // Two bytes for each sample: one second is 8000 * 2 = 16000 bytes, and the whole file is 16044
  // with its 44-byte header.
  const dataBytes = SAMPLE_RATE * 2 * seconds;
  // Buffer.alloc fills with zeros, and zero is silence in signed 16-bit samples, so only the
  // header has to be written.
  const file = Buffer.alloc(44 + dataBytes);
  file.write("RIFF", 0, "ascii");
  // The RIFF size leaves out the first 8 bytes of the file: 36 + 16000 = 16036 for one second. WAV
  // numbers are little-endian, hence the LE writes.
  file.writeUInt32LE(36 + dataBytes, 4);
  // The space after "fmt" belongs to the four-character chunk name and must stay.
  file.write("WAVEfmt ", 8, "ascii");
  file.writeUInt32LE(16, 16);
  // Format 1 is uncompressed PCM, and the 1 on the next line is the single channel.
  file.writeUInt16LE(1, 20);
  file.writeUInt16LE(1, 22);
  file.writeUInt32LE(SAMPLE_RATE, 24);
  // Bytes per second, 16000 here, followed by the 2 bytes of one sample frame and the 16 bits of
  // one sample.
  file.writeUInt32LE(SAMPLE_RATE * 2, 28);
  file.writeUInt16LE(2, 32);
  file.writeUInt16LE(16, 34);
  file.write("data", 36, "ascii");
  file.writeUInt32LE(dataBytes, 40);
  return file;
}

export const DEMO_CLUB_VOICE: ClubVoiceRecording = {
  key: `service-recordings/${DEMO_CLUB_DISPUTED_ORDER_ID}/voice-room-1.wav`,
  contentType: "audio/wav",
  bytes: silentWav(1),
  lastModified: "2026-05-24T12:40:00.000Z",
};

/**
 * The common fields of the three orders. It is spread first in each, so the fields written after
 * it win. The pending and accepted orders share its two empty arrays, so a change made in place to
 * one would show in the other.
 */
const order = {
  tenantId: DEMO_CLUB_ID,
  gameTag: "王者荣耀",
  duration: 2,
  totalPrice: 60,
  customerUid: DEMO_KXID,
  companionUid: DEMO_CLUB_COMPANION_KXID,
  hasOpenAfterSale: false,
  texts: [],
  voices: [],
};

/**
 * The pending order clears companionUid because nobody has taken it yet. The completed one carries
 * the open after-sale case, so it alone has chat texts and a recording.
 */
export const DEMO_CLUB_DISPUTES: ClubDisputesSeed = {
  orders: [
    {
      ...order,
      _id: DEMO_CLUB_PENDING_ORDER_ID,
      status: "pending",
      companionUid: "",
      createdAt: "2026-05-26T09:00:00.000Z",
    },
    {
      ...order,
      _id: DEMO_CLUB_ACCEPTED_ORDER_ID,
      status: "accepted",
      gameTag: "和平精英",
      createdAt: "2026-05-25T14:00:00.000Z",
    },
    {
      ...order,
      _id: DEMO_CLUB_DISPUTED_ORDER_ID,
      status: "completed",
      duration: 1,
      totalPrice: 30,
      createdAt: "2026-05-24T12:00:00.000Z",
      completedAt: "2026-05-24T13:00:00.000Z",
      hasOpenAfterSale: true,
      texts: [
        {
          fromUid: DEMO_KXID,
          fromName: "",
          text: "说好的上分局，怎么一直在挂机？",
          time: "2026-05-24T12:10:00.000Z",
        },
        {
          fromUid: DEMO_CLUB_COMPANION_KXID,
          fromName: DEMO_CLUB_COMPANION_NAME,
          text: "网络断了几分钟，已经补时了。",
          time: "2026-05-24T12:12:00.000Z",
        },
      ],
      voices: [DEMO_CLUB_VOICE],
    },
  ],
  grants: [
    {
      tenantId: DEMO_CLUB_ID,
      uid: DEMO_MERCHANT_KXID,
      name: DEMO_MERCHANT_NAME,
      grantedBy: DEMO_MERCHANT_KXID,
      createdAt: "2026-05-21T02:00:00.000Z",
    },
  ],
};
