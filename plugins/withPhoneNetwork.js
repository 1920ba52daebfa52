// Config plugin: what the phone builds may open and reach.
// - Query schemes: the schemes backend links may open (http, https and the marketplace apps'),
//   as iOS LSApplicationQueriesSchemes and Android <queries> intents, so that the can-open check answers.
// - Transport rules: plain http only to the hosts the settings name with the scheme http, each one
//   its own exception (iOS NSExceptionDomains, Android network security config); nothing global.
// - A phone build without an API host stops (prebuild, run, store build) or warns (introspection,
//   the dev server).
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const NETWORK_CONFIG = 'network_security_config';

/** The host name of "host[:port]" in lower case: no port, IPv6 without brackets. */
function hostName(host) {
  const h = host.trim().toLowerCase();
  const v6 = /^\[([^\]]+)\]/.exec(h);
  if (v6) return v6[1];
  return h.replace(/:\d*$/, '');
}

/** Host names reached over plain http, from [scheme, host] pairs; an empty host names none. */
function cleartextHosts(endpoints) {
  const hosts = endpoints
    .filter(([scheme, host]) => scheme.trim().toLowerCase() === 'http' && host.trim() !== '')
    .map(([, host]) => hostName(host));
  return [...new Set(hosts)];
}

/** http, https and the extra schemes of the comma-separated setting, lower case, once each. */
function querySchemes(allowedAppSchemes) {
  const extra = allowedAppSchemes
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter((s) => s !== '');
  return [...new Set(['http', 'https', ...extra])];
}

/** The network security config: no plain http but to the given hosts. Debug builds also reach the dev server. */
function networkSecurityConfigXml(hosts, { debug = false } = {}) {
  const domains = hosts.map((h) => `    <domain includeSubdomains="false">${h}</domain>\n`).join('');
  const domainConfig = hosts.length === 0 ? '' : `  <domain-config cleartextTrafficPermitted="true">\n${domains}  </domain-config>\n`;
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    `  <base-config cleartextTrafficPermitted="${debug ? 'true' : 'false'}" />\n` +
    domainConfig +
    '</network-security-config>\n'
  );
}

let warned = false;

/** Stops a phone build without an API host; introspection only warns (once). */
function checkApiHost(apiHost, introspect) {
  if (apiHost.trim() !== '') return;
  const message =
    'TAMBERLO_API_HOST is empty: a phone build would send its requests to 127.0.0.1, the phone itself. ' +
    'Set TAMBERLO_API_HOST (and TAMBERLO_API_SCHEME, https for a store build) to the backend the phone reaches.';
  if (!introspect) throw new Error(message);
  if (!warned) console.warn(`warning: ${message}`);
  warned = true;
}

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function intentScheme(intent) {
  return intent.data?.[0]?.$?.['android:scheme'];
}

/** Adds a VIEW intent to <queries> for every scheme that has none. */
function addQueryIntents(manifest, schemes) {
  const queries = manifest.queries ?? [];
  if (queries.length === 0) queries.push({});
  const known = new Set(queries.flatMap((q) => (q.intent ?? []).map(intentScheme)));
  const first = queries[0];
  first.intent = [...(first.intent ?? []), ...schemes.filter((s) => !known.has(s)).map(viewIntent)];
  manifest.queries = queries;
  return manifest;
}

function writeNetworkConfig(projectRoot, variant, xml) {
  const dir = path.join(projectRoot, 'android', 'app', 'src', variant, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${NETWORK_CONFIG}.xml`), xml);
}

/**
 * Options: apiScheme, apiHost, webScheme, webHost, allowedAppSchemes (the build settings).
 */
function withPhoneNetwork(config, options) {
  const { apiScheme, apiHost, webScheme, webHost, allowedAppSchemes } = options;
  const hosts = cleartextHosts([
    [apiScheme, apiHost],
    [webScheme ?? apiScheme, webHost],
  ]);
  const schemes = querySchemes(allowedAppSchemes);
  // `expo start` serves Expo Go and development builds without running the mods below.
  if (process.argv[2] === 'start') checkApiHost(apiHost, true);

  config = withAndroidManifest(config, (c) => {
    checkApiHost(apiHost, c.modRequest.introspect === true);
    const manifest = addQueryIntents(c.modResults.manifest, schemes);
    const app = manifest.application[0];
    delete app.$['android:usesCleartextTraffic'];
    app.$['android:networkSecurityConfig'] = `@xml/${NETWORK_CONFIG}`;
    return c;
  });
  config = withDangerousMod(config, [
    'android',
    (c) => {
      writeNetworkConfig(c.modRequest.projectRoot, 'main', networkSecurityConfigXml(hosts));
      writeNetworkConfig(c.modRequest.projectRoot, 'debug', networkSecurityConfigXml(hosts, { debug: true }));
      return c;
    },
  ]);
  config = withInfoPlist(config, (c) => {
    checkApiHost(apiHost, c.modRequest.introspect === true);
    c.modResults.LSApplicationQueriesSchemes = schemes;
    c.modResults.NSAppTransportSecurity = {
      NSAllowsArbitraryLoads: false,
      // Local names and addresses only (the dev server of a debug build); ATS never covers IP addresses.
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: Object.fromEntries(hosts.map((h) => [h, { NSExceptionAllowsInsecureHTTPLoads: true }])),
    };
    return c;
  });
  return config;
}

module.exports = withPhoneNetwork;
module.exports.cleartextHosts = cleartextHosts;
module.exports.querySchemes = querySchemes;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.checkApiHost = checkApiHost;
