export * from './common';
export * from './account';
export * from './home';
export * from './messages';
export * from './plans';
export * from './waybills';
export * from './authentication';
