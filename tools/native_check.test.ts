/*
 * Runs the native project check against the repository as it stands and against altered views of
 * it, and compares the problems it reports with expected texts. The check gets its files through a
 * reader function, so a case swaps a file's text in memory and leaves the disk untouched. The
 * unaltered repository must give no problem at all, which is what lets a case put a problem down
 * to its own change.
 */
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';
import { nativeProblems, readRepoFile, type ReadFile } from './native_check.ts';

/**
 * Given as text, as the reader returns it, so that the case meets the lack of a sync and not a
 * package that is missing.
 */
const CAMERA_PLUGIN = JSON.stringify({
  name: '@capacitor/camera',
  capacitor: { android: { src: 'android' }, ios: { src: 'ios' } },
});

/** The repository as it is, with some files replaced (null: removed). */
function repoWith(changes: Record<string, string | null>): ReadFile {
  // `in` asks whether the path is listed, not whether it has text: a null entry must come back as
  // null, where `??` would fall back to the repository's file.
  return (path) => (path in changes ? changes[path] : readRepoFile(path));
}

/**
 * Parses package.json anew on each call, so one case's change never reaches another.
 */
function withDependency(name: string, add: boolean): string {
  const pkg = JSON.parse(readRepoFile('package.json')!);
  if (add) pkg.dependencies[name] = '1.0.0';
  else delete pkg.dependencies[name];
  return JSON.stringify(pkg);
}

/**
 * `replace` returns this text unchanged when its pattern no longer matches; the case then fails,
 * as no problem is reported.
 */
const manifest = readRepoFile('android/app/src/main/AndroidManifest.xml')!;

describe('native project check', () => {
  it('passes on the committed projects', () => {
    expect(nativeProblems(readRepoFile, config)).toEqual([]);
  });

  it.each<{ what: string; changes: Record<string, string | null>; expected: string[] }>([
    {
      what: 'a plugin added to package.json without a sync',
      changes: {
        'package.json': withDependency('@capacitor/camera', true),
        'node_modules/@capacitor/camera/package.json': CAMERA_PLUGIN,
      },
      expected: [
        'android/capacitor.settings.gradle lacks @capacitor/camera. Run `make native`',
        'android/app/capacitor.build.gradle lacks @capacitor/camera. Run `make native`',
        'ios/App/CapApp-SPM/Package.swift lacks @capacitor/camera. Run `make native`',
      ],
    },
    {
      what: 'the share plugin dropped from the synced projects',
      changes: {
        'android/capacitor.settings.gradle': readRepoFile('android/capacitor.settings.gradle')!
          .split('\n')
          .filter((line) => !line.includes('capacitor-share'))
          .join('\n'),
        'ios/App/CapApp-SPM/Package.swift': readRepoFile('ios/App/CapApp-SPM/Package.swift')!
          .split('\n')
          .filter((line) => !line.includes('CapacitorShare'))
          .join('\n'),
      },
      expected: [
        'android/capacitor.settings.gradle lacks @capacitor/share. Run `make native`',
        'ios/App/CapApp-SPM/Package.swift lacks @capacitor/share. Run `make native`',
      ],
    },
    {
      what: 'a plugin removed from package.json but still synced',
      changes: { 'package.json': withDependency('@capacitor/network', false) },
      expected: [
        'android/capacitor.settings.gradle still holds @capacitor/network',
        'ios/App/CapApp-SPM/Package.swift still holds CapacitorNetwork',
      ],
    },
    {
      what: 'a plugin that brings a permission no layer needs',
      changes: {
        'node_modules/@capacitor/network/android/src/main/AndroidManifest.xml':
          '<manifest><uses-permission android:name="android.permission.CAMERA" /></manifest>',
      },
      expected: ['would ask for android.permission.CAMERA, which no layer needs'],
    },
    {
      what: 'a removal of a plugin permission undone',
      changes: {
        'android/app/src/main/AndroidManifest.xml': manifest.replace(
          /<uses-permission\s+android:name="android.permission.SCHEDULE_EXACT_ALARM"\s+tools:node="remove" \/>/,
          '',
        ),
      },
      expected: ['would ask for android.permission.SCHEDULE_EXACT_ALARM'],
    },
    {
      what: 'plain http allowed in release builds',
      changes: {
        'android/app/src/main/res/xml/network_security_config.xml':
          '<network-security-config><base-config cleartextTrafficPermitted="true" /></network-security-config>',
      },
      expected: ['network_security_config.xml must allow https only'],
    },
    {
      what: 'a dependency that is not installed',
      changes: { 'node_modules/@capacitor/network/package.json': null },
      expected: ['@capacitor/network not installed: run `make deps` first.'],
    },
    {
      what: 'the projects missing',
      changes: {
        'android/capacitor.settings.gradle': null,
        'ios/App/CapApp-SPM/Package.swift': null,
      },
      expected: ['The Android project is missing', 'The iOS project is missing'],
    },
  ])('reports $what', ({ changes, expected }) => {
    // Joined into one text because an expected entry may be just part of a message. Further
    // problems do not fail a case.
    const problems = nativeProblems(repoWith(changes), config).join('\n');
    for (const text of expected) expect(problems).toContain(text);
  });

  it('reports an own plugin without its native sides', () => {
    // The registered name drives the expected texts: `Sharing` becomes SharingPlugin in the class
    // and file names of both platforms.
    const read = repoWith({
      'src/platform/x/x_plugin.ts': "export const X = registerPlugin<XPlugin>('Sharing');",
    });
    const problems = nativeProblems(read, config, ['src/platform/x/x_plugin.ts']).join('\n');
    for (const text of [
      'SharingPlugin.java (Android) is missing',
      'MainActivity.java does not register SharingPlugin',
      'SharingPlugin.swift (iOS) is missing',
      'AppViewController.swift does not register SharingPlugin',
      'SharingPlugin.swift is not in the iOS app target',
    ]) {
      expect(problems).toContain(text);
    }
  });

  it('reports an app id that the native projects do not carry', () => {
    // The spread makes a copy, so the shared config keeps its app id for the other tests.
    const problems = nativeProblems(readRepoFile, { ...config, appId: 'com.example.other' });
    // The three words must come in this order; `[\s\S]*` lets the match cross the line ends
    // between problems, which `.` would not.
    expect(problems.join('\n')).toMatch(/namespace[\s\S]*applicationId[\s\S]*package_name/);
    expect(problems.join('\n')).toContain('The iOS bundle id is com.tarvelio.velmora');
  });
});
