/**
 * The consultation channels the local cloud opens: a user's line to the platform's support, and
 * a customer's line to a shop, a companion or a rental's owner. The messages themselves live in
 * the local IM service.
 */

export interface LocalSupportChannel {
  readonly channelId: string;
  readonly kind: "platform" | "shop" | "companion" | "rental";
  readonly customerUid: string;
  /** Empty while a platform conversation waits for an agent. */
  readonly agentUid: string;
  /** The shop of a shop channel; empty for the platform's. */
  readonly tenantId: string;
  readonly status: "open" | "closed";
  readonly activeOrderIds: readonly string[];
  readonly createdAt: string;
}

export interface SupportChannelClock {
  readonly now: () => number;
  readonly newId: () => string;
}

export function createSupportChannels({ now, newId }: SupportChannelClock) {
  let channels: LocalSupportChannel[] = [];
  const update = (
    channelId: string,
    changes: Partial<Pick<LocalSupportChannel, "agentUid" | "status" | "activeOrderIds">>,
  ): LocalSupportChannel => {
    channels = channels.map((each) =>
      each.channelId === channelId ? { ...each, ...changes } : each,
    );
    const changed = channels.find((each) => each.channelId === channelId);
    if (!changed) throw new Error(`no channel ${channelId}`);
    return changed;
  };
  const withOrder = (orderIds: readonly string[], orderId: string) =>
    orderId && !orderIds.includes(orderId) ? [...orderIds, orderId] : orderIds;
  return {
    /** Oldest first. */
    all: (): readonly LocalSupportChannel[] => channels,
    find: (channelId: string) => channels.find((each) => each.channelId === channelId) ?? null,
    /** The customer's open channel of the kind (and shop), else a new one. */
    open(
      opening: Pick<LocalSupportChannel, "kind" | "customerUid" | "agentUid" | "tenantId">,
      orderId: string,
    ): LocalSupportChannel {
      const current = channels.find(
        (each) =>
          each.status === "open" &&
          each.kind === opening.kind &&
          each.customerUid === opening.customerUid &&
          each.tenantId === opening.tenantId &&
          // A platform line keeps whichever agent took it; the others are lines to one person.
          (opening.kind === "platform" || each.agentUid === opening.agentUid),
      );
      if (current) {
        return update(current.channelId, {
          activeOrderIds: withOrder(current.activeOrderIds, orderId),
        });
      }
      const channel: LocalSupportChannel = {
        ...opening,
        channelId: `${opening.kind}-${newId()}`,
        status: "open",
        activeOrderIds: orderId ? [orderId] : [],
        createdAt: new Date(now()).toISOString(),
      };
      channels = [...channels, channel];
      return channel;
    },
    update,
  };
}

export type LocalSupportChannels = ReturnType<typeof createSupportChannels>;
