// The web system's pages for the business screens: the vehicle trace, the report pages and the
// drawn demo photos.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { World } from '../data/world';
import { record, text } from '../ops/fields';
import { REPORT_LINK_TTL_MS } from '../ops/reports';
import { HTML, notice } from './html';
import { photo } from './photos';
import { REPORT_TITLES, reportPage } from './report';
import { tracePage } from './traceMap';

/**
 * Serves the vehicle trace page, the report page and the demo photos over GET. Each handler checks
 * its query or name, finds the record in the current world and passes it to a page builder, or
 * answers with an error. HTML goes out through one helper that marks it no-store, so a browser
 * asks again on the next visit.
 */
const html = (reply: FastifyReply, status: number, body: string) =>
  reply.code(status).type(HTML).header('cache-control', 'no-store').send(body);

export function registerBusinessPages(app: FastifyInstance, world: () => World): void {
  app.get('/web/CarTrack/index', async (request, reply) => {
    const id = text(record(request.query).id);
    if (!id) return html(reply, 400, notice('轨迹详情', '缺少运单编号'));
    const waybill = world().waybills.find((w) => String(w.ConsignmentId) === id);
    if (!waybill) return html(reply, 404, notice('轨迹详情', '未找到该运单的轨迹信息'));
    return html(reply, 200, tracePage(waybill));
  });

  app.get('/web/report/index', async (request, reply) => {
    const q = record(request.query);
    const type = Number(text(q.type));
    const title = REPORT_TITLES[type] ?? '报表';
    const link = world().reportLinks.find((l) => l.key === text(q.key));
    // The link must have been issued for the same type as the query asks. A type that isn't a
    // number becomes NaN, which equals nothing, so it ends here too.
    if (!link || link.type !== type) return html(reply, 404, notice(title, '报表不存在或链接有误'));
    const toid = text(q.toid);
    // A link aged exactly REPORT_LINK_TTL_MS still passes; one millisecond more gives 401.
    if (!toid || toid !== link.token || Date.now() - link.issuedAt > REPORT_LINK_TTL_MS) {
      return html(reply, 401, notice(title, '登录已失效，请重新登录后查看报表'));
    }
    return html(reply, 200, reportPage(world(), type, new Date()));
  });

  app.get('/web/photos/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const png = photo(world(), name);
    if (!png) return reply.code(404).type('text/plain; charset=utf-8').send('图片不存在');
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
}
