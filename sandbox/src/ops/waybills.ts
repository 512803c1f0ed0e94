// Waybills: the list by transport status and project, one waybill's detail and its trace nodes.
import { define, ok, refuse, type Operation } from '../kit';
import { int, page, text } from './fields';
import { findProject, findWaybill, traceNodes, waybillDetail, waybillEntry } from './views';

/**
 * Registers three read-only waybill lookups. The list filters, sorts, shapes and then pages the
 * stored records, while the other two find one waybill by id and hand it to the builders in views.
 */
export const operations: Operation[] = [
  define('getWaybillList', 'GET', 'carrier/consignment/list', ({ world, query }) => {
    // 0 stands for every status and is the default.
    const status = int(query.transStatus, '运输状态') ?? 0;
    if (status < 0 || status > 5) refuse('运输状态不正确');
    const projectId = text(query.projectsid) ? findProject(world, query.projectsid).ProjectId : null;
    // The filter yields a new array, so sorting in place leaves world.waybills in its stored
    // order. Newest come first, and equal times fall back to the higher ConsignmentId.
    const rows = world.waybills
      .filter(
        (w) => (status === 0 || w.TransportStatus === status) && (!projectId || w.ProjectId === projectId),
      )
      .sort((a, b) => b.CreateTime.localeCompare(a.CreateTime) || b.ConsignmentId - a.ConsignmentId)
      .map((w) => waybillEntry(world, w));
    return ok(page(rows, query.pageIndex, query.pageSize));
  }),
  define('getWaybillDetail', 'GET', 'carrier/consignment/GetConsignmentModel', ({ world, query, origin }) =>
    ok(waybillDetail(world, origin, findWaybill(world, query.id))),
  ),
  define('getWaybillTracing', 'GET', 'carrier/consignment/tracing', ({ world, query, origin }) =>
    ok(traceNodes(origin, findWaybill(world, query.consignmentid))),
  ),
];
