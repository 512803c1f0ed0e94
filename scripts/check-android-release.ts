// Generates the Android project of a release build in a temporary folder and fails when its
// manifest allows cleartext traffic, allows backups (which would copy the secure store off the
// phone) or grants a permission the app does not use.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const FORBIDDEN = [/RECORD_AUDIO/, /LOCATION/, /CONTACTS/, /READ_PHONE_STATE/, /SYSTEM_ALERT_WINDOW/];

const work = mkdtempSync(join(tmpdir(), 'android-release-'));
try {
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0');
  for (const file of tracked.filter(Boolean)) cpSync(join(root, file), join(work, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  execFileSync(
    join(root, 'node_modules/.bin/expo'),
    ['prebuild', '-p', 'android', '--no-install', '--template', TEMPLATE],
    { cwd: work, env: { ...process.env, EXPO_PUBLIC_RELEASE: '1', CI: '1' }, stdio: 'pipe' },
  );
  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const granted = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? tag);
  const problems = [
    !/android:usesCleartextTraffic="false"/.test(application) && 'cleartext traffic is not refused',
    !/android:allowBackup="false"/.test(application) && 'backups are allowed',
    ...granted.filter((p) => FORBIDDEN.some((f) => f.test(p))).map((p) => `unused permission ${p}`),
  ].filter(Boolean);
  console.log(`android release manifest: permissions ${granted.join(', ')}`);
  if (problems.length) {
    console.error(`android release manifest: ${problems.join('; ')}`);
    process.exitCode = 1;
  } else {
    console.log('android release manifest: no cleartext, no backup, no unused permission');
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
