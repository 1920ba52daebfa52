/*
 * Checks how scheme and host settings combine into base addresses, and what an empty host falls
 * back to.
 */
import { apiBaseUrl, settings, webHostUrl } from './settings';

describe('host settings', () => {
  // The settings object is shared and changed in place, so its values are copied here and put back
  // after each test.
  const saved = { ...settings };
  afterEach(() => Object.assign(settings, saved));

  test('the legal pages take their scheme from a setting of their own', () => {
    Object.assign(settings, { apiScheme: 'http', apiHost: 'api.example', webScheme: 'https', webHost: 'www.example' });
    expect(webHostUrl()).toBe('https://www.example');
    expect(apiBaseUrl()).toBe('http://api.example/app/');
  });

  test('an empty host is the serving origin, whatever the scheme', () => {
    Object.assign(settings, { webScheme: 'https', webHost: '' });
    expect(webHostUrl()).toBe('http://127.0.0.1:8787');
  });
});
