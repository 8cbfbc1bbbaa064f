const { withAndroidManifest } = require('expo/config-plugins');

/**
 * Since Android 11 an app sees only the apps its manifest asks about, so without this the link
 * check for the store's own scheme answers "no" even with the store app installed. Adds one
 * query: who can view links of the scheme.
 */
function withStoreQuery(config, { scheme }) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const query = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    };
    const queries = (manifest.queries ??= [{}]);
    const first = queries[0];
    const intents = (first.intent ??= []);
    const asked = intents.some((intent) =>
      (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme),
    );
    if (!asked) intents.push(query);
    return mod;
  });
}

module.exports = withStoreQuery;
