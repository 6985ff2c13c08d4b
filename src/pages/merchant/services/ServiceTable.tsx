/*
 * Draws the catalogue as a table without holding state or sending anything itself. Each row shows
 * a service's facts and one button, which hands the whole service back to the caller; the new
 * status is worked out there.
 */
import { KxBadge, KxButton } from "@/kit/page-kit";
import { TableHead } from "@/kit/ui";
import type { ClubService } from "@/modules/merchant";

/**
 * The titles must keep the order of the cells in each row below.
 */
const COLUMNS = ["服务名称", "游戏", "标准时长", "售价", "状态", "操作"];

/** The catalogue in server order, each entry with its sale toggle. */
export function ServiceTable({
  services,
  labelledBy,
  onToggleSale,
}: {
  services: readonly ClubService[];
  labelledBy: string;
  onToggleSale: (service: ClubService) => void;
}) {
  return (
    <div className="kx-merchant-sheet__scroll">
      <table className="kx-merchant-sheet__table" aria-labelledby={labelledBy}>
        <TableHead titles={COLUMNS} />
        <tbody>
          {services.map((service) => {
            // Any status other than "active" counts as off sale, so "paused" and "inactive" look
            // alike and both offer the button that puts the service on sale. The badge and the
            // button text read this one flag and cannot disagree.
            const onSale = service.status === "active";
            return (
              <tr key={service._id}>
                <td>{service.name}</td>
                <td>{service.gameTag}</td>
                <td className="kx-merchant-sheet__amount">{service.durationMinutes} 分钟</td>
                <td className="kx-merchant-sheet__amount">¥{service.price.toFixed(2)}</td>
                <td>
                  {onSale ? (
                    <KxBadge tone="ink" solid>
                      已上架
                    </KxBadge>
                  ) : (
                    <KxBadge>已下架</KxBadge>
                  )}
                </td>
                <td>
                  <KxButton size="sm" variant="ghost" onClick={() => onToggleSale(service)}>
                    {onSale ? "下架" : "上架"}
                  </KxButton>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
