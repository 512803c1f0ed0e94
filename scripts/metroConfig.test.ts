/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The gesture library's bridge to reanimated is handed src/platform/gestureReanimated.ts in the
// bundles. If the bridge moves or reads a member that module lacks, nothing fails at build time:
// the bundle quietly grows back, or the gestures quietly stop running as worklets.
const root = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');
const gestureDir = join(dirname(require.resolve('react-native-gesture-handler/package.json')), 'src');
const bridge = join(gestureDir, 'handlers/gestures/reanimatedWrapper.ts');

function resolveFrom(originModulePath: string, moduleName: string) {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'default resolution' }));
  return config.resolver.resolveRequest({ originModulePath, resolveRequest }, moduleName, 'android');
}

describe('metro.config.js', () => {
  it.each([
    [
      'the gesture bridge',
      bridge,
      'react-native-reanimated',
      join(root, 'src/platform/gestureReanimated.ts'),
    ],
    [
      'the photo viewer library',
      join(root, 'node_modules/react-native-zoom-toolkit/lib/module/index.js'),
      'react-native-reanimated',
      'default resolution',
    ],
    ['the gesture bridge, for another module', bridge, '../../utils', 'default resolution'],
  ])('resolves for %s', (_, origin, moduleName, filePath) => {
    expect(resolveFrom(origin, moduleName)).toEqual({ type: 'sourceFile', filePath });
  });

  it('gives the gesture bridge every member of reanimated it reads', () => {
    const files = readdirSync(gestureDir, { recursive: true, encoding: 'utf8' }).filter((f) =>
      /\.tsx?$/.test(f),
    );
    const read = new Set<string>();
    for (const file of files) {
      const text = readFileSync(join(gestureDir, file), 'utf8');
      if (!text.includes('reanimatedWrapper')) continue;
      for (const m of text.matchAll(/\bReanimated\??\.(default\??\.)?(\w+)/g))
        read.add(`${m[1] ? 'default.' : ''}${m[2]}`);
    }
    expect(read.size).toBeGreaterThan(0);

    const reanimated = {
      createAnimatedComponent: jest.fn(),
      setGestureState: jest.fn(),
      useEvent: jest.fn(),
      useSharedValue: jest.fn(),
    };
    jest.doMock('react-native-reanimated', () => reanimated);
    const given = jest.requireActual('@/platform/gestureReanimated');
    for (const member of read) {
      const value = member.startsWith('default.') ? given.default[member.slice(8)] : given[member];
      expect([member, typeof value]).toEqual([member, 'function']);
    }
  });
});
