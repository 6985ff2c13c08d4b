// The data-cache fetchers by area, so a page finds every fetcher of its keys in one place.
export { MEMBERSHIP_FETCHERS } from "@/modules/membership";
export { VIP_FETCHERS } from "@/modules/vip";
export { IM_FETCHERS, INTERACTION_FETCHERS } from "./chatFetchers";
