import { cpSync, mkdtempSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const BARE_TEXT_ID = 'bare-text';

const APP_TSX = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="${BARE_TEXT_ID}">你好</Text>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
`;

const indexTs = (app: string) => `import { registerRootComponent } from 'expo';
import App from '${app}';

registerRootComponent(App);
`;

/**
 * Writes an Expo app of the same stack that shows one text into a fresh temporary folder, with the anchors
 * (bench/anchors and the category icons they draw) beside it for `pointAtAnchors`.
 * Its node_modules is a link to the repository's, so it builds from the installed packages.
 */
export function writeBareApp(repoRoot: string, versions: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'tamberlo-bare-'));
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const pick = (names: string[]) => Object.fromEntries(names.map((n) => [n, versions[n]]));
  const pkg = {
    name: 'bare',
    version: '1.0.0',
    private: true,
    main: 'index.ts',
    dependencies: pick([
      'expo',
      'react',
      'react-dom',
      'react-native',
      'react-native-web',
      '@expo/metro-runtime',
      '@react-navigation/native',
      '@react-navigation/native-stack',
      'react-native-safe-area-context',
      'react-native-screens',
    ]),
  };
  writeFileSync(join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web', 'android'], android: { package: 'app.bare' }, web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }, null, 2));
  writeFileSync(join(dir, 'index.ts'), indexTs('./App'));
  writeFileSync(join(dir, 'App.tsx'), APP_TSX);
  cpSync(join(repoRoot, 'bench', 'anchors'), join(dir, 'bench', 'anchors'), { recursive: true });
  cpSync(join(repoRoot, 'assets', 'category'), join(dir, 'assets', 'category'), { recursive: true });
  return dir;
}

/**
 * Points the bare app's entry at the anchors: the same stack showing, by the page's path, the bare goods
 * list (/goods), the bare bill list (/bills) or the bare first screen signed in (/home).
 */
export function pointAtAnchors(dir: string): void {
  writeFileSync(join(dir, 'index.ts'), indexTs('./bench/anchors/App'));
}
