// The most JavaScript the web export may load before its first screen: the scripts index.html
// names, each gzipped at level 9, in bytes. Set 2% above the start-up size of the shipped export
// (tree shaken, see .env.production), once the start-up code carried only the first screens'
// pictures and no longer the storage and status-bar libraries on the web: 169,498 bytes, as the
// browser journeys measure it (the budget before was 2% above 186,858). Every change pays for
// what it adds to the start. Raise it only on purpose, saying why in the commit. An export
// without tree shaking (about 181,000 bytes) is over it: building without it needs this raised
// as well.
export const STARTUP_JS_BUDGET = 172_800;
