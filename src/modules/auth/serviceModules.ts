/**
 * The auth service's heavy neighbours, each loaded on first use and then kept. A failed load of
 * the cloud session stays failed until the page reloads (a half-loaded session must not be
 * retried mid-sign-in); the other loads are tried again by the next call.
 */
import { createRetryingLoader } from "@/lib/lazyLoad";

type AuthRepositoryModule = typeof import("./auth.repository");
type CloudModule = typeof import("@/modules/cloud");
type IMServiceLoaderModule = typeof import("@/modules/im/imServiceLoader");

export type AuthRepositoryClass = AuthRepositoryModule["AuthRepository"];
export type CloudSession = CloudModule["cloudSessionModule"];
export type IMServiceLoader = IMServiceLoaderModule["imServiceLoaderModule"];
export interface AuthGatewayCaller {
  readonly callAuthGatewayFunction: CloudModule["callAuthGatewayFunction"];
  readonly AUTH_GATEWAY_OPTIONS: CloudModule["AUTH_GATEWAY_OPTIONS"];
}

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load();
    return pending;
  };
}

export const loadAuthRepository = createRetryingLoader<AuthRepositoryClass>(async () => {
  return (await import("./auth.repository")).AuthRepository;
});

export const loadAuthGatewayCaller = createRetryingLoader<AuthGatewayCaller>(async () => {
  const cloud = await import("@/modules/cloud");
  return {
    callAuthGatewayFunction: cloud.callAuthGatewayFunction,
    AUTH_GATEWAY_OPTIONS: cloud.AUTH_GATEWAY_OPTIONS,
  };
});

export const loadCloudSession = once<CloudSession>(async () => {
  return (await import("@/modules/cloud")).cloudSessionModule;
});

export const loadIMServiceLoader = createRetryingLoader<IMServiceLoader>(async () => {
  return (await import("@/modules/im/imServiceLoader")).imServiceLoaderModule;
});
