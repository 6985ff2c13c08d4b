import { useState } from "react";
import { isRecord } from "@/lib/records";
import { type ClubService, merchantProtocol, toClubServices } from "@/modules/merchant";
import { useSheetList } from "../sheet";
import { type ServiceForm, toCreateServiceInput } from "./serviceForm";

const readServices = async (tenantId: string) => {
  const reply = await merchantProtocol.listServices(tenantId);
  return toClubServices(isRecord(reply) ? reply.data : []);
};

/** The club's catalogue, loaded again after each creation and each sale toggle. */
export function useClubServices(tenantId: string) {
  const {
    rows: services,
    loading,
    error,
    setError,
    load,
    change,
  } = useSheetList(tenantId, readServices, "服务目录加载失败");
  const [creating, setCreating] = useState(false);

  /** True once the service was created; a form that does not read is told and not sent. */
  const create = async (form: ServiceForm) => {
    const reading = toCreateServiceInput(tenantId, form);
    if (!reading.ok) {
      setError(reading.error);
      return false;
    }
    const { input } = reading;
    setCreating(true);
    try {
      return await change(() => merchantProtocol.createService(input), "服务创建失败");
    } finally {
      setCreating(false);
    }
  };

  // Each press is computed from the status shown at the press; a failure is told, not hidden.
  const toggleSale = async (service: ClubService) => {
    await change(
      () =>
        merchantProtocol.updateService(tenantId, service._id, {
          status: service.status === "active" ? "inactive" : "active",
        }),
      "服务状态更新失败",
    );
  };

  return { services, loading, creating, error, load, create, toggleSale };
}
