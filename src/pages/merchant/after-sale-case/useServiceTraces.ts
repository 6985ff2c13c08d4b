import { useRef, useState } from "react";
import { describeServiceError } from "@/modules/cloud";
import {
  listServiceTexts,
  listServiceVoices,
  type ServiceTextRecord,
  type ServiceVoiceFile,
} from "@/modules/service-recording";

export interface ServiceTraces {
  voices: ServiceVoiceFile[];
  texts: ServiceTextRecord[];
}

/** An order's voice files and text records, read again each time the card unfolds. */
export function useServiceTraces(orderId: string) {
  const [open, setOpen] = useState(false);
  // None until the first read answers; later reads keep the lists shown until theirs arrive.
  const [traces, setTraces] = useState<ServiceTraces | null>(null);
  const [error, setError] = useState("");
  const latestRead = useRef(0);

  async function read() {
    const run = ++latestRead.current;
    setError("");
    try {
      const [voices, texts] = await Promise.all([
        listServiceVoices(orderId),
        listServiceTexts(orderId),
      ]);
      if (run === latestRead.current) setTraces({ voices, texts });
    } catch (failure) {
      if (run !== latestRead.current) return;
      setTraces({ voices: [], texts: [] });
      setError(describeServiceError(failure, "服务留痕调取失败"));
    }
  }

  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    setOpen(true);
    void read();
  };

  return { open, traces, error, toggle };
}
