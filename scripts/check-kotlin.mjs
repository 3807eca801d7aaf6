#!/usr/bin/env node
// `npm run check:kotlin`: compiles the Kotlin of modules/language-marks without an Android SDK,
// against stubs of the Android, androidx and Expo classes it uses (their signatures, in
// modules/language-marks/jvm-check), then runs that folder's checks of the module's logic on the JVM.
// Needs Java (a JDK) and the Kotlin compiler of the npm registry's kotlin-compiler package, a
// development dependency; KOTLINC names another kotlinc.

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const moduleDir = path.join(root, 'modules/language-marks');
const checkDir = path.join(moduleDir, 'jvm-check');
const kotlinc = process.env.KOTLINC || path.join(root, 'node_modules/kotlin-compiler/bin/kotlinc');
const kotlin = path.join(path.dirname(kotlinc), 'kotlin');

/** @param {string} dir @param {string} ending @returns {string[]} */
function filesUnder(dir, ending) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .flatMap((entry) =>
      entry.isFile() && entry.name.endsWith(ending) ? [path.join(entry.parentPath, entry.name)] : [],
    );
}

/** @param {string} command @param {string[]} args */
function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.error) {
    console.error(
      `check-kotlin: cannot run ${command} (${result.error.message}); set KOTLINC, see the top of this file`,
    );
    process.exit(2);
  }
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'language-marks-'));
try {
  const classes = (/** @type {string} */ name) => path.join(out, name);
  run('javac', ['-d', classes('android'), ...filesUnder(path.join(checkDir, 'android-stubs'), '.java')]);
  run(kotlinc, [
    '-Werror',
    '-cp',
    classes('android'),
    '-d',
    classes('expo'),
    ...filesUnder(path.join(checkDir, 'expo-stubs'), '.kt'),
  ]);
  const classPath = [classes('android'), classes('expo')].join(path.delimiter);
  run(kotlinc, [
    '-Werror',
    '-cp',
    classPath,
    '-d',
    classes('module'),
    ...filesUnder(path.join(moduleDir, 'android/src/main'), '.kt'),
    path.join(checkDir, 'LanguageMarksCheck.kt'),
  ]);
  run(kotlin, [
    '-cp',
    [classPath, classes('module')].join(path.delimiter),
    'expo.modules.languagemarks.LanguageMarksCheckKt',
  ]);
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
