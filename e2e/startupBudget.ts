// The most JavaScript the web export may load before its first screen: the scripts index.html
// names, each gzipped at level 9, in bytes. Set 2% above the 181,756 bytes the first screens took
// once only the login and the main screen with its first tab were in the start-up code (every
// other screen, the other tabs and the rare panels come in one chunk fetched later): every change
// pays for what it adds to the start. Raise it only on purpose, saying why in the commit.
export const STARTUP_JS_BUDGET = 185_400;
