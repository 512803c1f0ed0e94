/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// Two library imports are handed modules of ours in the bundles. If the importing file moves or
// reads a member our module lacks, nothing fails at build time: the bundle quietly grows back, or
// the gestures quietly stop running as worklets.
const root = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');
/**
 * Node's own resolution of package.json finds the package folder, so the paths below follow
 * wherever the package is installed.
 */
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));
const gestureDir = join(packageDir('react-native-gesture-handler'), 'src');
const bridge = join(gestureDir, 'handlers/gestures/reanimatedWrapper.ts');
const header = join(packageDir('@react-navigation/native-stack'), 'lib/module/views/useHeaderConfigProps.js');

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
    ['the stack header', header, 'color', join(root, 'src/platform/headerBadgeColor.ts')],
  ])('resolves for %s', (_, origin, moduleName, filePath) => {
    // A library update that moves the importing file must fail here, because the resolver can be
    // asked about a path that no longer exists.
    expect(existsSync(origin)).toBe(true);
    expect(resolveFrom(origin, moduleName)).toEqual({ type: 'sourceFile', filePath });
  });

  it('gives the stack header the one test of a colour it makes', () => {
    const text = readFileSync(header, 'utf8');
    const calls = text.match(/\bcolor\(/g) ?? [];
    expect(calls.length).toBeGreaterThan(0);
    // Equal counts mean every call to color is followed directly by isLight(). With three calls
    // and two such matches, the header would be using something else from the result.
    expect(text.match(/\bcolor\([^()]*\)\.isLight\(\)/g)).toHaveLength(calls.length);
  });

  it('gives the gesture bridge every member of reanimated it reads', () => {
    const files = readdirSync(gestureDir, { recursive: true, encoding: 'utf8' }).filter((f) =>
      /\.tsx?$/.test(f),
    );
    const read = new Set<string>();
    for (const file of files) {
      const text = readFileSync(join(gestureDir, file), 'utf8');
      if (!text.includes('reanimatedWrapper')) continue;
      // `Reanimated?.default?.createAnimatedComponent` is recorded as
      // 'default.createAnimatedComponent' and `Reanimated?.useEvent` as 'useEvent'. The set keeps
      // one entry however many files read the same member.
      for (const m of text.matchAll(/\bReanimated\??\.(default\??\.)?(\w+)/g))
        read.add(`${m[1] ? 'default.' : ''}${m[2]}`);
    }
    // An empty set would let the loop below pass without checking a single member.
    expect(read.size).toBeGreaterThan(0);

    const reanimated = {
      createAnimatedComponent: jest.fn(),
      setGestureState: jest.fn(),
      useEvent: jest.fn(),
      useSharedValue: jest.fn(),
    };
    // doMock is not hoisted, so it can use the local object, but it has to run before the module
    // under test is loaded and imports reanimated.
    jest.doMock('react-native-reanimated', () => reanimated);
    const given = jest.requireActual('@/platform/gestureReanimated');
    for (const member of read) {
      // 'default.' is 8 characters long, so slice(8) leaves the bare member name to look up on the
      // default export.
      const value = member.startsWith('default.') ? given.default[member.slice(8)] : given[member];
      // Pairing the name with its type makes a failure say which member is missing.
      expect([member, typeof value]).toEqual([member, 'function']);
    }
  });
});
