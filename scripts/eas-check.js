// Checks eas.json the way EAS Build reads it (its own schema, from @expo/eas-json), without the
// build service: every build profile for both platforms, every submit profile and the CLI
// settings. Each build profile must also name the app variant it builds (APP_VARIANT, read by
// app.config.ts), so no build leaves with another variant's id or servers.
const path = require('node:path');
const { EasJsonAccessor, EasJsonUtils } = require('@expo/eas-json');

const ROOT = path.join(__dirname, '..');
const VARIANTS = ['development', 'preview', 'production'];
const PLATFORMS = ['android', 'ios'];

async function check(projectDir) {
  const eas = EasJsonAccessor.fromProjectPath(projectDir);
  const problems = [];
  await EasJsonUtils.getCliConfigAsync(eas);
  const names = await EasJsonUtils.getBuildProfileNamesAsync(eas);
  if (names.length === 0) problems.push('no build profile');
  for (const name of names) {
    for (const platform of PLATFORMS) {
      const profile = await EasJsonUtils.getBuildProfileAsync(eas, platform, name);
      const variant = profile.env?.APP_VARIANT;
      if (!VARIANTS.includes(variant)) {
        problems.push(`build profile "${name}" (${platform}) sets APP_VARIANT to ${JSON.stringify(variant)}, not one of ${VARIANTS.join(', ')}`);
      } else if (Boolean(profile.developmentClient) !== (variant === 'development')) {
        problems.push(`build profile "${name}" (${platform}): a development client is built by the development variant only`);
      }
    }
  }
  for (const name of await EasJsonUtils.getSubmitProfileNamesAsync(eas)) {
    for (const platform of PLATFORMS) await EasJsonUtils.getSubmitProfileAsync(eas, platform, name);
  }
  return { names, problems };
}

if (require.main === module) {
  check(ROOT).then(
    ({ names, problems }) => {
      if (problems.length > 0) {
        console.error(`eas.json: ${problems.join('\n  ')}`);
        process.exit(1);
      }
      console.log(`eas.json: valid (${names.join(', ')})`);
    },
    (error) => {
      console.error(`eas.json: ${error.message}`);
      process.exit(1);
    },
  );
}

module.exports = { check };
