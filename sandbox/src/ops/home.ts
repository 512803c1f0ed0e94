// The dashboard's numbers.
import { ok, type Operation } from '../kit';
import { define } from '../data/params';
import { homeCounts } from '../data/views';

export const operations: Operation[] = [
  define('getHomeData', 'GET', 'shipper/home/data', ({ world }) => ok(homeCounts(world))),
];
