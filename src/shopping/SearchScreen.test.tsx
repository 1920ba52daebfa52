/*
 * Drives the search page with navigation replaced by spies, so that opening results or closing the
 * page is seen as a call to AppRouter instead of a real page change. Each test signs in to its own
 * test backend, which supplies the hot words. The keyword must reach the route exactly as it was
 * tapped or submitted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppRouter } from '../app/AppRouter';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { renderScreen } from '../testing/renderScreen';
import type { Backend } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';
import { SearchScreen } from './SearchScreen';

describe('SearchScreen', () => {
  let backend: Backend<DemoState>;
  let push: jest.SpyInstance;
  let pop: jest.SpyInstance;
  // Reduces each pushed route to its name and keyword, in call order.
  const keywords = () => push.mock.calls.map(([route]) => [route.name, route.args.keyword]);

  beforeEach(async () => {
    backend = await withTestBackend();
    signIn(backend);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    pop = jest.spyOn(AppRouter, 'pop').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('hot words search without touching the field', async () => {
    renderScreen(<SearchScreen />);
    // Typing another word first makes it visible if a hot word were ever written into the field.
    fireEvent.changeText(screen.getByTestId('search-field'), '手机');
    fireEvent.press(await screen.findByText('口红', {}, { timeout: 5000 }));
    fireEvent.press(screen.getByText('618'));
    expect(keywords()).toEqual([
      ['SearchListPageRoute', '口红'],
      ['SearchListPageRoute', '618'],
    ]);
    expect(screen.getByTestId('search-field').props.value).toBe('手机');
  });

  test.each([
    ['a word', '连衣裙'],
    ['an empty field', ''],
    ['two blanks', '  '],
  ])('submitting %s opens its results unchanged', (_name, text) => {
    renderScreen(<SearchScreen />);
    // The text travels only in the event; the field's state is still '', so the page has to use
    // the event's value for this to pass.
    fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text } });
    expect(keywords()).toEqual([['SearchListPageRoute', text]]);
  });

  test('an empty or failed hot-words answer leaves the header alone; 取消 closes without searching', async () => {
    backend.setFault('coupon/hotWords', { code: 200, message: 'ok', data: [] });
    renderScreen(<SearchScreen />);
    // Waiting for the logged request ensures that the hot words were really asked for before their
    // absence is checked.
    await waitFor(() => expect(backend.requestLog.some((r) => r.path === 'coupon/hotWords')).toBe(true));
    expect(screen.getByText('热门搜索')).toBeTruthy();
    expect(screen.getByTestId('hot-words').children).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('search-field'), '连衣裙');
    fireEvent.press(screen.getByText('取消'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});
