// The shipper's messages, newest first; opening one marks it read.
import { define, ok, refuse, type Operation } from '../kit';
import { page, text } from './fields';

export const operations: Operation[] = [
  define('messageList', 'GET', 'orders/messages', ({ world, query }) => {
    // Sorting works in place, so a copy keeps the stored order. Equal times fall back to the
    // higher Id.
    const newest = [...world.messages].sort((a, b) => b.AddTime.localeCompare(a.AddTime) || b.Id - a.Id);
    return ok(page(newest, query.pageIndex, query.pageSize));
  }),
  define('getMessage', 'POST', 'orders/message', ({ world, query, body }) => {
    // An id in the query wins over one in the body.
    const id = text(query.id) || text(body.id);
    if (!id) refuse('缺少消息编号');
    const message = world.messages.find((m) => String(m.Id) === id) ?? refuse('消息不存在');
    // This changes the stored message, so later lists show it as read; the reply is a copy.
    message.IsRead = true;
    return ok({ ...message });
  }),
];
