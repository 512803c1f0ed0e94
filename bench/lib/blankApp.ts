import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * Writes the smallest Expo web app there is into `dir` (a folder inside the repo, so Node
 * resolution reaches the repo's node_modules): one View with one Text, "blank".
 */
export async function writeBlankApp(dir: string, benchDir: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bench-blank', private: true, main: 'index.tsx' }, null, 2),
    'app.json': JSON.stringify(
      { expo: { name: 'blank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
    'metro.config.js': `module.exports = require(${JSON.stringify(join(benchDir, 'metro.shared.cjs'))})(__dirname);\n`,
    'index.tsx': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      '',
      'registerRootComponent(() => (',
      '  <View>',
      '    <Text>blank</Text>',
      '  </View>',
      '));',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
}
