// app.config.ts as Expo's own command line loads it (TypeScript imports and all).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

function expo_config(env: Record<string, string>) {
  const base = { ...process.env };
  for (const name of Object.keys(base))
    if (/^(EAS_BUILD_PROFILE|EXPO_PUBLIC_DRAWMANCER_|DRAWMANCER_)/.test(name)) delete base[name];
  return spawnSync('npx', ['expo', 'config', '--json'], {
    cwd: root,
    env: { ...base, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
  });
}

test('a production configuration without the data host fails, naming its variable', () => {
  const result = expo_config({ EAS_BUILD_PROFILE: 'production' });
  expect(result.status).not.toBe(0);
  expect(result.stderr).toContain('EXPO_PUBLIC_DRAWMANCER_DATA_HOST');
});

test('the development configuration loads with the local defaults', () => {
  const result = expo_config({});
  expect(result.status).toBe(0);
  const config = JSON.parse(result.stdout);
  expect(config.extra).toMatchObject({ build_profile: 'development' });
  expect(config.android.blockedPermissions).toContain('android.permission.SYSTEM_ALERT_WINDOW');
  expect(config.ios.privacyManifests.NSPrivacyCollectedDataTypes.length).toBeGreaterThan(0);
});
