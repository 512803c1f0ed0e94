// The most JavaScript the web export may load before its first screen: the scripts index.html
// names, each gzipped at level 9, in bytes. Set 2% above the start-up size of the shipped export
// (tree shaken, see .env.production), once the web's scene stack became the app's own and the
// navigation library's container, router and linking left the start: 143,720 bytes, as the
// browser journeys measure it (the budget before was 2% above 169,498). Every change pays for
// what it adds to the start. Raise it only on purpose, saying why in the commit. An export
// without tree shaking is over it: building without it needs this raised as well.
export const STARTUP_JS_BUDGET = 146_600;
