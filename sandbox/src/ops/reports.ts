// Report pages: the service hands out the page address; the page itself checks the token.
import { ok, type Operation } from '../kit';
import { define, int, refuse } from '../data/params';

export const operations: Operation[] = [
  define('getReportForm', 'POST', 'shipper/reportform/createreporturl', ({ world, query, origin }) => {
    const type = int(query.type, '报表类型');
    if (type === undefined) refuse('请选择报表类型');
    if (type !== 1 && type !== 2 && type !== 3) refuse('报表类型不正确');
    // the app appends "&toid=" and the token, so the address must already carry a query
    return ok({ ReportUrl: `${origin}/web/report/index?type=${type}&org=${world.organization.id}` });
  }),
];
