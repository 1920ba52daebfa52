/** @jest-environment node */
import { execFileSync } from 'child_process';

// The plugin is plain CommonJS for the config loader.
const network = require('./plugins/withPhoneNetwork') as {
  /**
   * Takes [scheme, host] pairs and gives bare host names; the table of cases in "phone network
   * rules" fixes how case, ports, brackets, blanks and repeats are treated.
   */
  cleartextHosts(endpoints: [string, string][]): string[];
  networkSecurityConfigXml(hosts: string[], options?: { debug?: boolean }): string;
  checkApiHost(apiHost: string, introspect: boolean): void;
};

/**
 * One parsed XML element: its attributes sit under "$" with their prefix kept, as in
 * "android:name", and its child elements are arrays under their tag names.
 */
type Node = { $?: Record<string, string> } & Record<string, unknown>;
interface Introspected {
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission': Node[]; queries: { intent: Node[] }[]; application: Node[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

/** The final phone config after every plugin, for the given settings. */
function introspect(settings: Record<string, string>): Introspected['_internal']['modResults'] {
  // The settings are spread last, so a test's value wins over one inherited from the shell.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', ...settings };
  // Drops inherited TAMBERLO_ variables the test did not set. Without this, a developer's own
  // build settings would replace the defaults the tests expect.
  for (const key of Object.keys(env)) if (key.startsWith('TAMBERLO_') && !(key in settings)) delete env[key];
  // app.config.ts reads the environment once, when it loads, so each call needs a new process to
  // see its settings. A non-zero exit throws here and fails the test; only standard output is
  // parsed as JSON.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], { cwd: __dirname, env, encoding: 'utf8' });
  return (JSON.parse(out) as Introspected)._internal.modResults;
}

/**
 * Sorted, so the assertions depend on which names are present and not on the order in which
 * plugins added them.
 */
const names = (nodes: Node[]) => nodes.map((n) => n.$?.['android:name']).sort();

describe('phone config', () => {
  // Each introspect call starts the Expo CLI, which can outlast Jest's default of five seconds.
  jest.setTimeout(60000);

  test('default settings: permissions, queries, no plain http anywhere, region and texts', () => {
    const { android, ios } = introspect({});
    const manifest = android.manifest.manifest;
    const perms = manifest['uses-permission'];
    // An entry marked tools:node="remove" tells the manifest merger to strip that permission, so
    // it must not count as a requested one. The marked entries are checked against the blocked
    // list next.
    expect(names(perms.filter((p) => p.$?.['tools:node'] !== 'remove'))).toEqual([
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
    expect(names(perms.filter((p) => p.$?.['tools:node'] === 'remove'))).toEqual([
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    const intents = manifest.queries.flatMap((q) => q.intent);
    expect(intents.map((i) => (i.data as Node[])[0].$?.['android:scheme']).sort()).toEqual(['http', 'https', 'taobao', 'tmall']);
    for (const i of intents) expect(names(i.action as Node[])).toEqual(['android.intent.action.VIEW']);
    const app = manifest.application[0].$ ?? {};
    expect(app['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    expect(app['android:usesCleartextTraffic']).toBeUndefined();

    // Plist keys not named here are ignored, but the arrays must match in full, order included.
    expect(ios.infoPlist).toMatchObject({
      CFBundleDevelopmentRegion: 'zh-Hans',
      CFBundleLocalizations: ['zh-Hans'],
      LSApplicationQueriesSchemes: ['http', 'https', 'taobao', 'tmall'],
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true, NSExceptionDomains: {} },
      NSPhotoLibraryUsageDescription: '允许 Tamberlo 访问您的相册，用于选择头像',
      UIUserInterfaceStyle: 'Light',
    });
    // The picker plugin gets false for camera and microphone, so neither usage text may appear.
    expect(ios.infoPlist.NSCameraUsageDescription).toBeUndefined();
    expect(ios.infoPlist.NSMicrophoneUsageDescription).toBeUndefined();
  });

  test('an http API host and web host each get exactly their own exception; extra schemes are queried', () => {
    // TAMBERLO_WEB_SCHEME is left out, so the web host takes the API's http and needs an exception
    // too.
    const { android, ios } = introspect({
      TAMBERLO_API_SCHEME: 'http',
      TAMBERLO_API_HOST: '192.168.1.20:8787',
      TAMBERLO_WEB_HOST: 'Legal.Example.com',
      TAMBERLO_ALLOWED_APP_SCHEMES: 'taobao, TMall,openapp.jdmobile',
    });
    expect(ios.infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: {
        '192.168.1.20': { NSExceptionAllowsInsecureHTTPLoads: true },
        'legal.example.com': { NSExceptionAllowsInsecureHTTPLoads: true },
      },
    });
    // http and https come first, then the setting's entries in their given order, trimmed and in
    // lower case: " TMall" gives "tmall". The setting replaces the default list, so taobao and
    // tmall have to be repeated in it.
    expect(ios.infoPlist.LSApplicationQueriesSchemes).toEqual(['http', 'https', 'taobao', 'tmall', 'openapp.jdmobile']);
    const intents = android.manifest.manifest.queries.flatMap((q) => q.intent);
    expect(intents.map((i) => (i.data as Node[])[0].$?.['android:scheme']).sort()).toEqual([
      'http',
      'https',
      'openapp.jdmobile',
      'taobao',
      'tmall',
    ]);
  });

  test('an https web host of its own scheme needs no exception beside the http API host', () => {
    const { ios } = introspect({
      TAMBERLO_API_SCHEME: 'http',
      TAMBERLO_API_HOST: '192.168.1.20:8787',
      TAMBERLO_WEB_SCHEME: 'https',
      TAMBERLO_WEB_HOST: 'legal.example.com',
    });
    // Only the key matters for the one exception, but toEqual still fails if the web host appears
    // beside it.
    expect(ios.infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { '192.168.1.20': expect.anything() },
    });
  });

  test('an https API host needs no exception', () => {
    const { ios } = introspect({ TAMBERLO_API_SCHEME: 'https', TAMBERLO_API_HOST: 'api.example.com' });
    expect(ios.infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: {},
    });
  });
});

describe('phone network rules', () => {
  // In order: a repeated host is listed once without its port; an upper-case scheme still counts
  // as http while https is dropped; an IPv6 host loses brackets and port, and an empty host is
  // skipped; https alone gives an empty list.
  test.each([
    [[['http', '192.168.1.20:8787'], ['http', '192.168.1.20:8787']], ['192.168.1.20']],
    [[['HTTP', 'API.example.com'], ['https', 'legal.example.com']], ['api.example.com']],
    [[['http', '[fd00::1]:8787'], ['http', '']], ['fd00::1']],
    [[['https', 'api.example.com'], ['https', '']], []],
  ] as [[string, string][], string[]][])('plain http hosts of %j: %j', (endpoints, hosts) => {
    expect(network.cleartextHosts(endpoints)).toEqual(hosts);
  });

  test('the Android network security config allows plain http to the named hosts only', () => {
    expect(network.networkSecurityConfigXml(['192.168.1.20'])).toBe(
      '<?xml version="1.0" encoding="utf-8"?>\n' +
        '<network-security-config>\n' +
        '  <base-config cleartextTrafficPermitted="false" />\n' +
        '  <domain-config cleartextTrafficPermitted="true">\n' +
        '    <domain includeSubdomains="false">192.168.1.20</domain>\n' +
        '  </domain-config>\n' +
        '</network-security-config>\n',
    );
    // With no hosts the whole domain-config block is left out, and debug turns the base rule
    // itself to permitted.
    expect(network.networkSecurityConfigXml([])).not.toContain('domain-config');
    expect(network.networkSecurityConfigXml([], { debug: true })).toContain('<base-config cleartextTrafficPermitted="true" />');
  });

  test('a phone build without an API host stops, naming the setting; introspection only warns', () => {
    expect(() => network.checkApiHost('', false)).toThrow(/TAMBERLO_API_HOST is empty/);
    expect(() => network.checkApiHost('api.example.com', false)).not.toThrow();
    // The mock keeps the expected warning out of the test output and records it for the assertion
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => network.checkApiHost('', true)).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('TAMBERLO_API_HOST'));
    warn.mockRestore();
  });
});
