// The JS entry registers the root component as "mizuvern"; the native hosts must ask for
// that name instead of Expo's default "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'mizuvern';

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    const src = mod.modResults.contents;
    const next = src.replace(
      /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/,
      `$1"${NAME}"`,
    );
    if (next === src && !src.includes(`"${NAME}"`)) {
      throw new Error('withMainComponentName: getMainComponentName not found in MainActivity');
    }
    mod.modResults.contents = next;
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    const src = mod.modResults.contents;
    const next = src.replace(/(withModuleName:\s*)"[^"]*"/, `$1"${NAME}"`);
    if (next === src && !src.includes(`"${NAME}"`)) {
      throw new Error('withMainComponentName: moduleName not found in AppDelegate');
    }
    mod.modResults.contents = next;
    return mod;
  });
  return config;
}

module.exports = withMainComponentName;
