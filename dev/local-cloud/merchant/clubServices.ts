/** A club's catalogue of companion services: listed, created on sale and toggled by its staff. */
import { isRecord } from "../../../src/lib/records";
import { requireTenantCapability, type TenantAccessState } from "../access";
import {
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  fenOfYuan,
  signedIn,
  text,
  textList,
} from "../core";
import { invalid, notFound } from "./clubAccess";
import { DEMO_CLUB_ID } from "./demoMerchant";

export type LocalServiceStatus = "active" | "inactive";

export interface LocalClubService {
  readonly _id: string;
  readonly tenantId: string;
  readonly name: string;
  readonly gameTag: string;
  /**
   * Whole minutes, at least 15 for a service made by createService.
   */
  readonly durationMinutes: number;
  /** Yuan. */
  readonly price: number;
  readonly status: LocalServiceStatus;
  readonly serviceScopes: readonly string[];
  readonly createdAt: string;
}

/**
 * Works on a copy of the seed's array and replaces entries instead of changing them. The clock and
 * the id source are passed in, so a caller can make both predictable.
 */
export function createClubServices(
  seed: readonly LocalClubService[],
  deps: { now: () => number; newId: () => string },
) {
  const services = [...seed];
  return {
    ofTenant: (tenantId: string) => services.filter((entry) => entry.tenantId === tenantId),
    // Stores what it gets without checks, so createService must have validated every field. Two
    // services may share a name; only the id tells them apart.
    add(service: Omit<LocalClubService, "_id" | "createdAt">): LocalClubService {
      const created = {
        ...service,
        _id: `service-${deps.newId()}`,
        createdAt: new Date(deps.now()).toISOString(),
      };
      services.push(created);
      return created;
    },
    /** False when the tenant has no service of that id. */
    setStatus(tenantId: string, id: string, status: LocalServiceStatus): boolean {
      // The tenant must match as well, so another club's service id gives false, just as an
      // unknown one does.
      const at = services.findIndex((entry) => entry._id === id && entry.tenantId === tenantId);
      if (at < 0) return false;
      services[at] = { ...services[at], status };
      return true;
    },
  };
}

export type LocalClubServices = ReturnType<typeof createClubServices>;

export interface ClubServicesState {
  readonly clubServices: LocalClubServices;
}

export const DEMO_CLUB_SERVICES: readonly LocalClubService[] = [
  {
    _id: "service-demo-fun",
    tenantId: DEMO_CLUB_ID,
    name: "娱乐陪玩",
    gameTag: "delta-force",
    durationMinutes: 60,
    price: 30,
    status: "active",
    serviceScopes: ["娱乐"],
    createdAt: "2026-05-22T02:00:00.000Z",
  },
];

type State = ClubServicesState & TenantAccessState;

const SERVICE_CAPABILITY = "companion.service.manage";
const MIN_MINUTES = 15;

/**
 * Checks a different capability from the roster's, so the right to manage companions does not by
 * itself open the catalogue.
 */
function managedTenant(call: FunctionCall<State>): string {
  const tenantId = text(call.data.tenantId);
  requireTenantCapability(call.state, signedIn(call), tenantId, SERVICE_CAPABILITY);
  return tenantId;
}

/**
 * NaN is a number to typeof, and NaN < 15 is false, so without the finite check it would pass the
 * minimum duration below.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/**
 * Refuses undefined too, so a caller that allows a missing status has to handle that first, as
 * createService does.
 */
const readStatus = (value: unknown): LocalServiceStatus => {
  if (value !== "active" && value !== "inactive") throw invalid("服务状态无效");
  return value;
};

const listServices: FunctionHandler<State> = (call) => ({
  ok: true,
  data: call.state.clubServices.ofTenant(managedTenant(call)),
});

const createService: FunctionHandler<State> = (call) => {
  const tenantId = managedTenant(call);
  const { data } = call;
  const name = text(data.name);
  const gameTag = text(data.gameTag);
  if (!name || !gameTag) throw invalid("服务名称和游戏不能为空");
  // The limit applies before rounding: 14.9 is refused although it would round to 15, and 15.4 is
  // accepted and stored as 15. The stored duration is therefore never under 15.
  if (!isNumber(data.durationMinutes) || data.durationMinutes < MIN_MINUTES)
    throw invalid("标准时长不能少于 15 分钟");
  // Read in fen and divided back below, so a price of 30 yuan becomes 3000 fen and is stored as
  // 30.
  const priceFen = fenOfYuan(data.price, "服务价格不能为负");
  // The arguments are evaluated before add runs, so an invalid status still throws before anything
  // is stored. A service created without a status goes on sale at once.
  const service = call.state.clubServices.add({
    tenantId,
    name,
    gameTag,
    durationMinutes: Math.round(data.durationMinutes),
    price: priceFen / 100,
    status: data.status === undefined ? "active" : readStatus(data.status),
    serviceScopes: textList(data.serviceScopes),
  });
  return { ok: true, serviceId: service._id };
};

// Only the sale state may change here.
const updateService: FunctionHandler<State> = (call) => {
  const tenantId = managedTenant(call);
  const updates = call.data.updates;
  // Updates that are not a record count as having no status and are refused. Other fields sent
  // along, such as a price, are ignored.
  const status = readStatus(isRecord(updates) ? updates.status : undefined);
  if (!call.state.clubServices.setStatus(tenantId, text(call.data.serviceId), status))
    throw notFound("服务不存在");
  return { ok: true };
};

export const CLUB_SERVICE_FUNCTIONS: FunctionTable<State> = {
  tenantManage: { listServices, createService, updateService },
};
