import { networkSecurityConfig } from './plugins/withLoopbackCleartext';
import { dataExtractionRules } from './plugins/withNoBackup';

describe('dataExtractionRules', () => {
  it('leave every domain out of both the cloud backup and the device transfer', () => {
    const rules = dataExtractionRules();
    for (const part of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
      const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map(
        (match) => match[1],
      );
      expect(excluded).toEqual(['root', 'file', 'database', 'sharedpref', 'external']);
      expect(body).not.toContain('<include');
    }
  });
});

describe('networkSecurityConfig', () => {
  it('permits plain http to the named hosts alone', () => {
    expect(networkSecurityConfig(['127.0.0.1', 'localhost'])).toBe(
      `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">localhost</domain>
  </domain-config>
</network-security-config>
`,
    );
  });
});
