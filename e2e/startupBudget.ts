// The most JavaScript the web export may load before its first screen: the scripts index.html
// names, each gzipped at level 9, in bytes. Set 2% above the 181,756 bytes the first screens took
// once only the login and the main screen with its first tab were in the start-up code (every
// other screen, the other tabs and the rare panels come in one chunk fetched later): every change
// pays for what it adds to the start. Raise it only on purpose, saying why in the commit. Raised
// to 2% above 182,768 bytes for the browser's Back going through the back rules, the scene
// callbacks kept beside the navigation state, the token check and the isolation of service texts,
// all needed from the first screen. Raised to about 2% above 186,858 bytes (about 840 of them
// new) for the dashboard's loads through the scene-bound service call (the first tab now needs
// that hook) and the dialog layer's boxes going out before they are gone (it is in the root view).
export const STARTUP_JS_BUDGET = 190_400;
