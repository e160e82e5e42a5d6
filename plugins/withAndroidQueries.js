// Since Android 11 an app can only ask whether another one handles a link (Linking.canOpenURL)
// for the link schemes its manifest lists under <queries>. The app config has no field for them.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/** One <intent> per scheme: an intent under <queries> may carry a single <data>. */
function intentDeEsquema(scheme) {
  return {
    action: [{ $: { 'android:name': VIEW } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function esquemasDeclarados(queries) {
  return (queries.intent ?? []).flatMap((intent) =>
    (intent.action ?? []).some((a) => a.$['android:name'] === VIEW)
      ? (intent.data ?? []).map((d) => d.$['android:scheme'])
      : [],
  );
}

function withAndroidQueries(config, { schemes = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    const declarados = esquemasDeclarados(queries);
    queries.intent = [
      ...(queries.intent ?? []),
      ...schemes.filter((s) => !declarados.includes(s)).map(intentDeEsquema),
    ];
    return mod;
  });
}

module.exports = withAndroidQueries;
