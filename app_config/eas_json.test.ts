import fs from 'node:fs';
import path from 'node:path';

import { build_profiles } from './phone_deployment';

const read_json = (file: string) => JSON.parse(fs.readFileSync(path.join(__dirname, '..', file), 'utf8'));
const eas = read_json('eas.json');
const scripts: Record<string, string> = read_json('package.json').scripts;

test('eas.json has exactly the profiles the app configuration knows', () => {
  const profiles = Object.keys(eas.build).filter((name) => name !== 'base');
  expect(profiles.sort()).toEqual([...build_profiles].sort());
});

test('the development build is a dev client; the production build goes to the stores, numbered by EAS', () => {
  expect(eas.build.development).toMatchObject({ developmentClient: true, distribution: 'internal' });
  expect(eas.build.preview.developmentClient).toBeUndefined();
  expect(eas.build.production).toMatchObject({ distribution: 'store', autoIncrement: true });
  expect(eas.build.production.android.buildType).toBe('app-bundle');
  expect(eas.cli.appVersionSource).toBe('remote');
});

test.each([
  ['build:dev', 'development'],
  ['build:preview', 'preview'],
  ['build:store', 'production'],
])('npm run %s builds the %s profile for both phones', (script, profile) => {
  expect(scripts[script]).toBe(`eas build --profile ${profile} --platform all`);
});
