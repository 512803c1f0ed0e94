// The dashboard's numbers.
import { define, ok, type Operation } from '../kit';
import { homeCounts } from './views';

/**
 * The counts are worked out from the world again on each request.
 */
export const operations: Operation[] = [
  define('getHomeData', 'GET', 'shipper/home/data', ({ world }) => ok(homeCounts(world))),
];
