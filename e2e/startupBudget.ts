// The most JavaScript the web export may load before its first screen: the scripts index.html
// names, each gzipped at level 9, in bytes. Set 10% above the 208,517 bytes it took once every
// scene but the first screens loaded on demand (2.13× a blank Expo app's 97,689): room for the
// three tabs to be built; every other screen adds to its own lazily loaded chunk. Raise it only
// on purpose, saying why in the commit. Raised by 1,000 bytes for the roles and labels of every
// control on the first screens. Raised by 1,000 bytes for the browser's Back going through the
// back-button rules and for scene callbacks kept beside the navigation state, both needed from the
// first screen (the address reading and the history guard load after it).
export const STARTUP_JS_BUDGET = 231_000;
