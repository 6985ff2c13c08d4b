import type { CompanionEarningsEntry } from "@/modules/merchant";

export interface EarningsFigures {
  companions: number;
  orders: number;
  /** Yuan, summed in whole fen so the cards never show a float's tail. */
  earnings: number;
  ordersPerCompanion: number;
}

export function earningsFigures(rows: readonly CompanionEarningsEntry[]): EarningsFigures {
  const orders = rows.reduce((sum, row) => sum + row.orderCount, 0);
  const fen = rows.reduce((sum, row) => sum + Math.round(row.totalEarnings * 100), 0);
  return {
    companions: rows.length,
    orders,
    earnings: fen / 100,
    ordersPerCompanion: rows.length ? Math.round(orders / rows.length) : 0,
  };
}
