// The root component is registered as "Quillo", not Expo's default "main": make the native
// projects that prebuild generates launch that name.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceOnce(source, pattern, replacement, where) {
  if (!pattern.test(source))
    throw new Error(`withMainComponentName: no main component name found in ${where}`);
  return source.replace(pattern, replacement);
}

module.exports = function withMainComponentName(config, name) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(getMainComponentName\(\)[^"]*")[^"]*(")/,
      `$1${name}$2`,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(withModuleName:\s*")[^"]*(")|(moduleName\s*=\s*@?")[^"]*(")/,
      (_m, a, b, c, d) => (a ? `${a}${name}${b}` : `${c}${name}${d}`),
      'AppDelegate',
    );
    return mod;
  });
};
