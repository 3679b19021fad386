const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG = 'network_security_config';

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
 * The debug variants' own config: a phone on the developer's network loads the bundle over plain
 * http from the machine's address, which no build can know. It stands for what the template's
 * debug manifest allows (usesCleartextTraffic), which Android ignores once a config is named.
 */
function debugNetworkSecurityConfig() {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;
}

/** The source sets of the template's debug build types; release keeps the main one alone. */
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

/**
 * Lets a development build talk plain http to the local server on the developer's machine, and
 * its debug variants to the bundler wherever it is on the local network. With no hosts (every
 * production build, and any build whose server is https) nothing is written, and Android's own
 * default keeps plain http off (the template's debug manifest still allows it for the bundler).
 */
function withLoopbackCleartext(config, { hosts = [] } = {}) {
  if (hosts.length === 0) return config;
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const write = (sourceSet, text) => {
        const dir = path.join(
          modConfig.modRequest.platformProjectRoot,
          `app/src/${sourceSet}/res/xml`,
        );
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${CONFIG}.xml`), text);
      };
      write('main', networkSecurityConfig(hosts));
      for (const sourceSet of DEBUG_SOURCE_SETS) write(sourceSet, debugNetworkSecurityConfig());
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:networkSecurityConfig'] = `@xml/${CONFIG}`;
    }
    return modConfig;
  });
}

module.exports = withLoopbackCleartext;
module.exports.networkSecurityConfig = networkSecurityConfig;
module.exports.debugNetworkSecurityConfig = debugNetworkSecurityConfig;
module.exports.DEBUG_SOURCE_SETS = DEBUG_SOURCE_SETS;
