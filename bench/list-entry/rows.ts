// Plan-like rows, made page by page as a service would send them.
export const TOTAL_ROWS = 9999;
export const PAGE_SIZE = 30;

export interface PlanRow {
  id: string;
  planNo: string;
  projectName: string;
  goodsName: string;
  quantity: string;
  status: string;
  planDate: string;
}

const STATUSES = ['待调度', '调度中', '已完成', '已取消'];

export function planPage(page: number): PlanRow[] {
  const first = (page - 1) * PAGE_SIZE;
  // Page 334 has 9999 - 9990 = 9 rows left; page 335 would give -21, which the outer `Math.max`
  // turns into an empty page.
  const count = Math.max(0, Math.min(PAGE_SIZE, TOTAL_ROWS - first));
  return Array.from({ length: count }, (_, i) => {
    // Every field derives from this 1-based row number, so a page has the same content each time
    // it is made. Row 1 is JH20240001; days stay within 1 to 28, valid in any month.
    const n = first + i + 1;
    return {
      id: String(n),
      planNo: `JH${String(20240000 + n)}`,
      projectName: `示范项目 ${(n % 17) + 1} 号`,
      goodsName: n % 2 ? 'P.O 42.5 散装' : 'P.C 32.5 袋装',
      quantity: `${(n % 90) + 10}.00 吨`,
      status: STATUSES[n % STATUSES.length],
      planDate: `2024-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 28) + 1).padStart(2, '0')}`,
    };
  });
}
