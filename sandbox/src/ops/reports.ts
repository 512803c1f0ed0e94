// Report pages: the service hands out a page address for the signed-in user; the page then only
// opens with that user's token appended as "toid".
import { randomBytes } from 'node:crypto';

import { define, EXPIRED, ok, refuse, type Operation } from '../kit';
import { int } from './fields';

/** links older than this no longer open */
export const REPORT_LINK_TTL_MS = 30 * 60 * 1000;
const KEPT_LINKS = 100;

export const operations: Operation[] = [
  define('getReportForm', 'POST', 'shipper/reportform/createreporturl', ({ world, query, origin, token }) => {
    const type = int(query.type, '报表类型');
    if (type === undefined) refuse('请选择报表类型');
    if (type !== 1 && type !== 2 && type !== 3) refuse('报表类型不正确');
    if (!token) refuse(EXPIRED);
    const key = randomBytes(12).toString('hex');
    world.reportLinks = [
      ...world.reportLinks,
      { key, token: token!, type: type!, issuedAt: Date.now() },
    ].slice(-KEPT_LINKS);
    // the app appends "&toid=" and the token, so the address already carries a query
    return ok({ ReportUrl: `${origin}/web/report/index?type=${type}&key=${key}` });
  }),
];
