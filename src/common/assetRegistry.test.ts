/*
 * Cross-checks four sources that must agree: the registry's keys, the PNG files on disk, the icons
 * in category.json and the paths that screens name. The rows are read once while the module loads,
 * so an absent or malformed category.json stops the whole suite before a test runs. Disk paths are
 * brought into the registry's key form, which lets the tests compare plain strings.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { assetRegistry, assetSource } from './assetRegistry';

/**
 * Two levels above src/common; registry keys such as 'assets/logo.png' are relative to this
 * folder.
 */
const ROOT = join(__dirname, '..', '..');

/** Every asset path the screens name in code. */
const SCREEN_ASSETS = [
  'assets/welcome.png',
  'assets/logo.png',
  'assets/auth/bg.png',
  'assets/auth/username.png',
  'assets/auth/password.png',
  'assets/auth/check.png',
  'assets/auth/no_check.png',
  'assets/privacy/cunchu.png',
  'assets/privacy/shebei.png',
  'assets/tab/bill.png',
  'assets/tab/bill_select.png',
  'assets/tab/tongji.png',
  'assets/tab/tongji_select.png',
  'assets/tab/me.png',
  'assets/tab/me_select.png',
  'assets/bill/add.png',
  'assets/me/touxiang.png',
  'assets/me/settings.png',
  'assets/me/coupon.png',
  'assets/me/recommend.png',
  'assets/settings/zhanghao.png',
  'assets/settings/feedback.png',
  'assets/settings/about.png',
  'assets/settings/pingfen.png',
  'assets/settings/about_me.png',
  'assets/quan/home/bg.png',
  'assets/quan/home/ljjq.png',
  'assets/quan/home/ljt.png',
  'assets/quan/tab/gw.png',
  'assets/quan/tab/gw_select.png',
  'assets/quan/tab/gwd.png',
  'assets/quan/tab/gwd_select.png',
  'assets/category/unknown.png',
];

/**
 * The fields stay unknown because the cast of parsed JSON checks nothing at run time; the tests
 * establish the types themselves.
 */
interface Row {
  id: unknown;
  icon: unknown;
  type: unknown;
}
const rows = JSON.parse(readFileSync(join(ROOT, 'assets/category/category.json'), 'utf8')) as Row[];

/**
 * Descends into subfolders and returns an empty list for other files, which flatMap drops.
 * Backslashes become "/" so that paths also match the keys on Windows.
 */
function pngFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return pngFiles(full);
    return name.endsWith('.png') ? [relative(ROOT, full).split('\\').join('/')] : [];
  });
}

describe('assetRegistry', () => {
  it('resolves the icon of every category row', () => {
    // The type check runs first, so a row without a text icon is reported and not passed to the
    // lookup.
    const missing = rows.filter((r) => typeof r.icon !== 'string' || assetSource(r.icon) === undefined);
    expect(missing).toEqual([]);
  });

  it('resolves every picture the screens name', () => {
    expect(SCREEN_ASSETS.filter((p) => assetSource(p) === undefined)).toEqual([]);
  });

  // A bare property lookup on an object literal would find inherited members for 'constructor' and
  // 'toString'.
  it('gives nothing for other paths, including names on Object.prototype', () => {
    expect(assetSource('assets/category/nope.png')).toBeUndefined();
    expect(assetSource('constructor')).toBeUndefined();
    expect(assetSource('toString')).toBeUndefined();
  });

  it('lists every 1x picture on disk, each with its 2x and 3x variant', () => {
    const onDisk = pngFiles(join(ROOT, 'assets'));
    const base = onDisk.filter((p) => !/@[23]x\.png$/.test(p)).sort();
    expect(Object.keys(assetRegistry).sort()).toEqual(base);
    for (const p of base) {
      expect(onDisk).toContain(p.replace(/\.png$/, '@2x.png'));
      expect(onDisk).toContain(p.replace(/\.png$/, '@3x.png'));
    }
  });

  it('requires each picture under its own key', () => {
    // Under Jest every image module is the same stub, so the key-to-file pairing is read from the source.
    const source = readFileSync(join(__dirname, 'assetRegistry.ts'), 'utf8');
    const pairs = [...source.matchAll(/'([^']+)':\s*require\('\.\.\/\.\.\/([^']+)'\)/g)];
    // The pattern skips an entry written in another form, and the loop would then never check it;
    // the equal count rules that out.
    expect(pairs.length).toBe(Object.keys(assetRegistry).length);
    for (const [, key, file] of pairs) {
      expect(file).toBe(key);
      expect(existsSync(join(ROOT, file))).toBe(true);
    }
  });

  it('holds category rows with unique integer ids and type 1 or 2', () => {
    const ids = rows.map((r) => r.id);
    expect(ids.every((id) => Number.isInteger(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    expect(rows.every((r) => r.type === 1 || r.type === 2)).toBe(true);
  });
});
