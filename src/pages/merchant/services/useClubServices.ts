import { useCallback, useEffect, useRef, useState } from "react";
import { isRecord } from "@/lib/records";
import { describeServiceError } from "@/modules/cloud";
import {
  type ClubService,
  type CreateServiceInput,
  merchantProtocol,
  toClubServices,
} from "@/modules/merchant";

/** The club's catalogue, loaded again after each creation and each sale toggle. */
export function useClubServices(tenantId: string) {
  const [services, setServices] = useState<ClubService[]>([]);
  const [loading, setLoading] = useState(true);
  const [creating, setCreating] = useState(false);
  const [error, setError] = useState("");
  // Only the latest load may fill the list, so a slower load of another tenant cannot.
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const run = ++latestLoad.current;
    setLoading(true);
    setError("");
    try {
      const reply = await merchantProtocol.listServices(tenantId);
      if (run === latestLoad.current)
        setServices(toClubServices(isRecord(reply) ? reply.data : []));
    } catch (failure) {
      if (run === latestLoad.current) setError(describeServiceError(failure, "服务目录加载失败"));
    } finally {
      if (run === latestLoad.current) setLoading(false);
    }
  }, [tenantId]);

  useEffect(() => {
    setServices([]);
    void load();
  }, [load]);

  /** True once the service was created. */
  const create = async (input: CreateServiceInput) => {
    setCreating(true);
    setError("");
    try {
      await merchantProtocol.createService(input);
      void load();
      return true;
    } catch (failure) {
      setError(describeServiceError(failure, "服务创建失败"));
      return false;
    } finally {
      setCreating(false);
    }
  };

  // Each press is computed from the status shown at the press; a failure is told, not hidden.
  const toggleSale = async (service: ClubService) => {
    setError("");
    try {
      await merchantProtocol.updateService(tenantId, service._id, {
        status: service.status === "active" ? "inactive" : "active",
      });
      void load();
    } catch (failure) {
      setError(describeServiceError(failure, "服务状态更新失败"));
    }
  };

  return { services, loading, creating, error, load, create, toggleSale };
}
