/*
 * Pins down how the app's switches travel between JSON and AppParams, then runs fetchAppParams
 * against the test backend. The three outcomes of a fetch are kept apart: a record, a thrown
 * JsonKindError for data of the wrong shape, and undefined for a failing code.
 */
import { AppParamApi, AppParams } from './AppParamApi';
import { JsonKindError } from '../net/readers';
import { signIn, withTestBackend } from '../testing/backendHarness';

describe('AppParams reader', () => {
  // A null and a missing key both read as undefined, while an empty text stays an empty text.
  test.each([
    [{ recommendUrl: '' }, { novelFlag: undefined, recommendUrl: '', videoFlag: undefined }],
    [{}, { novelFlag: undefined, recommendUrl: undefined, videoFlag: undefined }],
    [
      { novelFlag: true, recommendUrl: null, videoFlag: false },
      { novelFlag: true, recommendUrl: undefined, videoFlag: false },
    ],
  ])('reads %j', (json, expected) => {
    expect({ ...AppParams.fromJson(json) }).toEqual(expected);
  });

  // Nothing is coerced: the text 'true' and the number 0 are refused as flags.
  test.each([[{ novelFlag: 'true' }], [{ recommendUrl: 5 }], [{ videoFlag: 0 }]])('fails on %j', (json) => {
    expect(() => AppParams.fromJson(json)).toThrow(JsonKindError);
  });

  test('writes the three keys in order, absent as null', () => {
    const json = new AppParams(undefined, 'http://a').toJson();
    // The order needs its own check, since toEqual ignores the order of keys.
    expect(Object.keys(json)).toEqual(['novelFlag', 'recommendUrl', 'videoFlag']);
    expect(json).toEqual({ novelFlag: null, recommendUrl: 'http://a', videoFlag: null });
  });
});

describe('AppParamApi', () => {
  test('the backend gives a recommendation page it serves; bad data fails, a failing code gives nothing', async () => {
    const backend = await withTestBackend();
    signIn(backend);
    expect((await AppParamApi.fetchAppParams())?.recommendUrl).toMatch(/^http:\/\/.+\/about\/recommend\.html$/);
    backend.setFault('param/app', { body: JSON.stringify({ code: 200, data: [] }), times: 1 });
    await expect(AppParamApi.fetchAppParams()).rejects.toThrow(JsonKindError);
    backend.setFault('param/app', { code: 500, message: '失败' });
    expect(await AppParamApi.fetchAppParams()).toBeUndefined();
  });
});
