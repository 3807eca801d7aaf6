// What the app's phone code asks of the native side, read from its sources, for `check:native` to
// hold the generated projects to: the permissions its calls request (with the rule of the library
// that makes each request), the calendar access level it asks for, the handlers that must be
// registered when the app's code loads, before any screen exists, and what the app's own native
// modules (modules/) declare against what its JavaScript asks of them.

import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const ts = require('typescript');

/**
 * @typedef {{ file: string, text: string }} Source
 * @typedef {{ library: string, call: string, ios: string[], android: string[], rule: string }} PermissionCall
 */

/**
 * Calls that make the system ask the patient for a permission, and what each needs declared.
 * `ios`: Info.plist usage texts (the calendar's depend on the level asked, added below).
 * `android`: manifest permissions.
 * @type {PermissionCall[]}
 */
export const permissionCalls = [
  {
    library: 'expo-calendar',
    call: 'requestCalendarPermissions',
    ios: ['NSCalendarsUsageDescription'],
    android: ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'],
    rule: 'expo-calendar refuses the request, before the system asks, without the usage text of the level asked for',
  },
  {
    library: 'react-native-image-crop-picker',
    call: 'openCamera',
    ios: ['NSCameraUsageDescription'],
    android: ['android.permission.CAMERA', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    rule: 'iOS ends the app on camera access without NSCameraUsageDescription; the picker asks Android for CAMERA, and for WRITE_EXTERNAL_STORAGE up to Android 10',
  },
  {
    library: 'react-native-image-crop-picker',
    call: 'openPicker',
    ios: ['NSPhotoLibraryUsageDescription'],
    android: ['android.permission.WRITE_EXTERNAL_STORAGE'],
    rule: 'iOS ends the app on photo library access without NSPhotoLibraryUsageDescription; the picker asks Android for WRITE_EXTERNAL_STORAGE up to Android 10',
  },
  {
    library: '@react-native-firebase/messaging',
    call: 'requestPermission',
    ios: [],
    android: ['android.permission.POST_NOTIFICATIONS'],
    rule: 'Android 13 and later show no notification without POST_NOTIFICATIONS',
  },
];

/** The Info.plist key that iOS 17 and later read for each calendar access level (expo-calendar). */
export const calendarLevelKeys = {
  full: 'NSCalendarsFullAccessUsageDescription',
  'write-only': 'NSCalendarsWriteOnlyAccessUsageDescription',
};

/**
 * The app's own sources that the phone build takes: everything under src/ but tests, browser-only
 * files and the browser variant of a platform folder.
 * @param {string} root
 * @returns {Source[]}
 */
export function phoneSources(root) {
  /** @type {Source[]} */
  const sources = [];
  /** @param {string} dir */
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(full);
        continue;
      }
      if (
        !/\.tsx?$/.test(entry.name) ||
        /\.(test|web)\.tsx?$/.test(entry.name) ||
        entry.name.endsWith('.d.ts')
      )
        continue;
      // index.ts beside an index.native.ts, or beside both an index.ios.ts and an
      // index.android.ts, is the browser's.
      const variant = (/** @type {string} */ platform) =>
        ['ts', 'tsx'].some((ext) => fs.existsSync(full.replace(/\.tsx?$/, `.${platform}.${ext}`)));
      const ownPlatform = /\.(native|ios|android)\.tsx?$/.test(entry.name);
      if (!ownPlatform && (variant('native') || (variant('ios') && variant('android')))) continue;
      sources.push({ file: path.relative(root, full), text: fs.readFileSync(full, 'utf8') });
    }
  };
  walk(path.join(root, 'src'));
  return sources;
}

/**
 * @param {string} text
 * @param {string} library
 */
const importsLibrary = (text, library) =>
  new RegExp(`from '${library.replace(/[/.]/g, '\\$&')}'`).test(text) ||
  text.includes(`require('${library}')`);

/**
 * The permission calls that the phone code makes, each with the files that make it.
 * @param {Source[]} sources
 * @returns {(PermissionCall & { files: string[] })[]}
 */
export function permissionCallsMade(sources) {
  return permissionCalls
    .map((call) => ({
      ...call,
      files: sources
        .filter(
          ({ text }) => importsLibrary(text, call.library) && new RegExp(`\\b${call.call}\\s*\\(`).test(text),
        )
        .map(({ file }) => file),
    }))
    .filter((call) => call.files.length > 0);
}

/**
 * The calendar access level that the phone code asks expo-calendar for: `requestCalendarPermissions(true)`
 * is write-only, no argument or `false` full; an argument comparing `calendarAccess` reads that
 * constant's value. Undefined when the code asks for none.
 * @param {Source[]} sources
 * @returns {'full' | 'write-only' | undefined}
 */
export function calendarLevelAsked(sources) {
  for (const { text } of sources) {
    if (!importsLibrary(text, 'expo-calendar')) continue;
    const call = text.match(/requestCalendarPermissions\(([^)]*)\)/);
    if (!call) continue;
    const argument = (call[1] ?? '').trim();
    if (argument === '' || argument === 'false') return 'full';
    if (argument === 'true') return 'write-only';
    const level = text.match(/calendarAccess = '(full|write-only)'/)?.[1];
    const compared = argument.match(/^calendarAccess === '(full|write-only)'$/)?.[1];
    if (level && compared)
      return /** @type {'full' | 'write-only'} */ (level === compared ? 'write-only' : 'full');
    throw new Error(
      `check-native: cannot read the calendar access level from requestCalendarPermissions(${argument})`,
    );
  }
  return undefined;
}

// --- what runs when the app's code loads

const extensions = ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js'];

/**
 * @param {string} from
 * @param {string} specifier
 * @returns {string | undefined}
 */
function resolveModule(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [
    ...extensions.map((e) => base + e),
    ...extensions.map((e) => path.join(base, `index${e}`)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/**
 * @param {string} file
 * @returns {import('typescript').SourceFile}
 */
const parse = (file) =>
  ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

/**
 * The modules that loading the phone app's code runs, from `entry` through its static imports and
 * the `require`s of its start steps (which all run at once on the phone), in the phone's variant of
 * each platform folder.
 * @param {string} root
 * @param {string} entry
 * @returns {string[]}
 */
export function modulesLoadedAtStart(root, entry) {
  const seen = new Set([path.join(root, entry)]);
  const queue = [...seen];
  while (queue.length > 0) {
    const file = /** @type {string} */ (queue.shift());
    /** @param {import('typescript').Node} node */
    const visit = (node) => {
      /** @type {string | undefined} */
      let specifier;
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
        // Type-only imports load nothing.
        const typeOnly = ts.isImportDeclaration(node) ? node.importClause?.isTypeOnly : node.isTypeOnly;
        if (!typeOnly && ts.isStringLiteral(node.moduleSpecifier)) specifier = node.moduleSpecifier.text;
      } else if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'require' &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        specifier = node.arguments[0].text;
      }
      const resolved = specifier && resolveModule(file, specifier);
      if (resolved && !seen.has(resolved)) {
        seen.add(resolved);
        queue.push(resolved);
      }
      ts.forEachChild(node, visit);
    };
    visit(parse(file));
  }
  return [...seen].map((file) => path.relative(root, file));
}

/**
 * The names of the app's functions that, directly or through others of its functions, call `target`
 * (as `target(...)` or `x.target(...)`), `target` included.
 * @param {Source[]} sources
 * @param {string} target
 * @returns {Set<string>}
 */
export function callersOf(sources, target) {
  /** @type {Map<string, Set<string>>} function name -> names it calls */
  const calls = new Map();
  for (const { file, text } of sources) {
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    /**
     * @param {import('typescript').Node} node
     * @param {string | undefined} owner
     */
    const visit = (node, owner) => {
      let name = owner;
      if (ts.isFunctionDeclaration(node) && node.name) name = node.name.text;
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer)
        name = node.name.text;
      if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name)) name = node.name.text;
      if (ts.isCallExpression(node) && name) {
        const callee = node.expression;
        const called = ts.isIdentifier(callee)
          ? callee.text
          : ts.isPropertyAccessExpression(callee)
            ? callee.name.text
            : undefined;
        if (called) (calls.get(name) ?? calls.set(name, new Set()).get(name))?.add(called);
      }
      ts.forEachChild(node, (child) => visit(child, name));
    };
    visit(source, undefined);
  }
  const callers = new Set([target]);
  for (let grown = true; grown;) {
    grown = false;
    for (const [name, called] of calls) {
      if (!callers.has(name) && [...called].some((c) => callers.has(c))) {
        callers.add(name);
        grown = true;
      }
    }
  }
  return callers;
}

/**
 * The modules loaded at start whose top level (not a function or component body) calls one of
 * `names`: the places where a handler is registered as the app's code loads.
 * @param {string} root
 * @param {string[]} modules
 * @param {Set<string>} names
 * @returns {string[]}
 */
export function topLevelCallers(root, modules, names) {
  return modules.filter((module) => {
    const source = parse(path.join(root, module));
    return source.statements.some((statement) => {
      if (!ts.isExpressionStatement(statement)) return false;
      let expression = statement.expression;
      if (ts.isVoidExpression(expression)) expression = expression.expression;
      if (!ts.isCallExpression(expression)) return false;
      const callee = expression.expression;
      const called = ts.isIdentifier(callee)
        ? callee.text
        : ts.isPropertyAccessExpression(callee)
          ? callee.name.text
          : undefined;
      return called !== undefined && names.has(called);
    });
  });
}

/**
 * The texts of a strings file (`key = "text";` lines), as the SDK's localized config writes them.
 * @param {string} text
 * @returns {Record<string, string>}
 */
export function parseStrings(text) {
  return Object.fromEntries(
    [...text.matchAll(/^\s*"?([A-Za-z0-9_]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";\s*$/gm)].map((m) => [m[1], m[2]]),
  );
}

/**
 * @typedef {{
 *   dir: string,
 *   platforms: string[],
 *   androidModules: string[],
 *   kotlinModules: string[],
 *   moduleName: string | undefined,
 *   props: string[],
 *   recordFields: string[],
 * }} LocalModule
 */

/**
 * The app's own language-marks module as its files declare it: the platforms and Android module
 * classes of its config, the module classes its Kotlin defines (package and name), the name it
 * gives itself (its one view is its default view, required by that name), the view props it takes and the fields of the records those props hold.
 * @param {string} root
 * @returns {LocalModule}
 */
export function languageMarksModule(root) {
  const dir = path.join(root, 'modules/language-marks');
  const config = JSON.parse(fs.readFileSync(path.join(dir, 'expo-module.config.json'), 'utf8'));
  const kotlinDir = path.join(dir, 'android/src/main/java');
  /** @type {string[]} */
  const kotlin = [];
  /** @param {string} folder */
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.kt')) kotlin.push(fs.readFileSync(full, 'utf8'));
    }
  };
  walk(kotlinDir);
  const kotlinModules = kotlin.flatMap((text) => {
    const pkg = /^package\s+([\w.]+)/m.exec(text)?.[1];
    return [...text.matchAll(/^class\s+(\w+)\s*:\s*Module\(\)/gm)].map((m) => `${pkg}.${m[1]}`);
  });
  const all = kotlin.join('\n');
  return {
    dir,
    platforms: config.platforms ?? [],
    androidModules: config.android?.modules ?? [],
    kotlinModules,
    moduleName: /\bName\("([^"]+)"\)/.exec(all)?.[1],
    props: [...all.matchAll(/\bProp\("([^"]+)"\)/g)].map((m) => /** @type {string} */ (m[1])),
    recordFields: [...all.matchAll(/@Field\s+val\s+(\w+)/g)].map((m) => /** @type {string} */ (m[1])),
  };
}

/**
 * What the Android JavaScript asks of that module: the module whose view it requires, the props
 * it gives that view, and the fields of each mark it passes.
 * @param {string} root
 */
export function languageMarksUse(root) {
  const read = (/** @type {string} */ file) => fs.readFileSync(path.join(root, file), 'utf8');
  const view = read('src/components/textLanguage/index.android.tsx');
  const marks = read('src/components/textLanguage/foreignTexts.ts');
  /** @param {string} text @param {string} name */
  const members = (text, name) =>
    [
      ...(new RegExp(`interface ${name} \\{([^}]*)\\}`).exec(text)?.[1] ?? '').matchAll(/^\s*(\w+)\??:/gm),
    ].map((m) => /** @type {string} */ (m[1]));
  return {
    moduleName: /requireNativeView<[^>]*>\('([^']+)'\)/.exec(view)?.[1],
    // `style` and `children` are React Native's own, handled by every view.
    props: members(view, 'LanguageMarkViewProps').filter((name) => name !== 'style' && name !== 'children'),
    markFields: members(marks, 'ForeignText'),
  };
}
