const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** Plain http to the named hosts only; every other host stays https-only. */
function networkSecurityConfig(hosts) {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>\n`)
    .join('');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}  </domain-config>
</network-security-config>
`;
}

/**
 * Lets a development build talk plain http to the local server on the developer's machine.
 * With no hosts (every production build, and any build whose server is https) nothing is
 * written, and Android's own default keeps plain http off.
 */
function withLoopbackCleartext(config, { hosts = [] } = {}) {
  if (hosts.length === 0) return config;
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'network_security_config.xml'), networkSecurityConfig(hosts));
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    }
    return modConfig;
  });
}

module.exports = withLoopbackCleartext;
module.exports.networkSecurityConfig = networkSecurityConfig;
