// Android 11 and later answer "can this open?" only for intents the manifest declares: without
// this entry the phone says no to every tel: address and no number is ever dialled.
const { withAndroidManifest } = require('expo/config-plugins');

const TEL_INTENT = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'tel' } }],
};

const declaresTel = (intent) => (intent.data ?? []).some((d) => d.$ && d.$['android:scheme'] === 'tel');

module.exports = function withDialerQuery(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const first = queries[0];
    first.intent = first.intent ?? [];
    if (!queries.some((q) => (q.intent ?? []).some(declaresTel))) first.intent.push(TEL_INTENT);
    return cfg;
  });
};
