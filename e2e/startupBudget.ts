// The most JavaScript the web export may load before its first screen: the scripts index.html
// names, each gzipped at level 9, in bytes. Set 2% above the start-up size of the shipped export
// (tree shaken, see .env.production), once the start-up code carried only the first screens'
// pictures and no longer the storage and status-bar libraries on the web: 168,392 bytes (186,858
// before). Every change pays for what it adds to the start. Raise it only on purpose, saying why
// in the commit. An export without tree shaking (180,859 bytes) is over it: building without it
// needs this raised as well.
export const STARTUP_JS_BUDGET = 171_700;
