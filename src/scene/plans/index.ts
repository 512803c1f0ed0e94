// The plan screens open one another and share their cells, so they load as one chunk.
export { default as AllOrders } from './AllOrders';
export { default as Carriers } from './Carriers';
export { default as Create } from './Create';
export { default as Dispatched } from './Dispatched';
export { default as Finished } from './Finished';
export { default as Goods } from './Goods';
export { default as Loadoffs } from './Loadoffs';
export { default as Loadup } from './Loadup';
export { default as OrderDetail } from './OrderDetail';
export { default as Projects } from './Projects';
export { default as Rejected } from './Rejected';
export { default as Undispatch } from './Undispatch';
