const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES = 'no_backup_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/**
 * Android 12 and later: neither a cloud backup nor a transfer to a new phone takes anything of
 * the app. Without a transfer rule, turning backups off still lets a device transfer copy it all.
 */
function dataExtractionRules() {
  const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />\n`).join(
    '',
  );
  return `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes}  </cloud-backup>
  <device-transfer>
${excludes}  </device-transfer>
</data-extraction-rules>
`;
}

/**
 * The device store (the signed-in user, a whole held timesheet) and the secure store stay on the
 * phone they were written on: nothing of the app goes into backups or device transfers. A new
 * phone signs in and registers anew, as it must anyway.
 */
function withNoBackup(config) {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${RULES}.xml`), dataExtractionRules());
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:allowBackup'] = 'false';
      application.$['android:dataExtractionRules'] = `@xml/${RULES}`;
      delete application.$['android:fullBackupContent'];
    }
    return modConfig;
  });
}

module.exports = withNoBackup;
module.exports.dataExtractionRules = dataExtractionRules;
