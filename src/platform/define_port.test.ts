/*
 * Checks the port factory on its own, then the real port modules against it. Each case of the
 * first suite works on a freshly evaluated define_port, so its registry starts empty. The second
 * suite scans the sources under this folder for package imports, makes each of those packages
 * throw when loaded, and then requires the listed port modules one by one, so that a port that
 * loads a device module on import fails the test.
 */
import fs from 'node:fs';
import path from 'node:path';

import type * as DefinePortModule from './define_port';
import { portModules } from '@/test_support/port_modules';
import { MemoryStatusBar } from './status_bar/memory_status_bar';
import type { StatusBar } from './status_bar/status_bar';

/** define_port in a module registry of its own, so that the app's ports are not in it. */
function isolatedDefinePort(): typeof DefinePortModule {
  // isolateModules runs its callback synchronously, so this is assigned before the function
  // returns; the non-null assertion rests on that.
  let loaded: typeof DefinePortModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./define_port') as typeof DefinePortModule;
  });
  return loaded!;
}

/** A port over the status bar's types, whose platform adapter is a spy. */
function statusBarPort() {
  const { definePort, registeredPorts } = isolatedDefinePort();
  const platform: StatusBar = { setLightWithDarkIcons: () => {} };
  const createPlatform = jest.fn(() => platform);
  const port = definePort({
    name: 'statusBar',
    createPlatform,
    createMemory: () => new MemoryStatusBar(),
  });
  return { port, platform, createPlatform, registeredPorts };
}

describe('definePort', () => {
  it('makes the platform adapter on first use only, and keeps it until another is set', () => {
    const { port, platform, createPlatform } = statusBarPort();
    expect(createPlatform).not.toHaveBeenCalled();
    expect(port.get()).toBe(platform);
    expect(port.get()).toBe(platform);
    expect(createPlatform).toHaveBeenCalledTimes(1);

    const chosen = new MemoryStatusBar();
    port.set(chosen);
    expect(port.get()).toBe(chosen);
    expect(createPlatform).toHaveBeenCalledTimes(1);
  });

  it('does not keep a platform adapter that failed to load', () => {
    const { port, platform, createPlatform } = statusBarPort();
    // Only the first call throws. The second falls back to the spy's own implementation, hence the
    // two calls counted below and the platform adapter from the retry.
    createPlatform.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => port.get()).toThrow('native module missing');
    expect(port.get()).toBe(platform);
    expect(createPlatform).toHaveBeenCalledTimes(2);
  });

  it('registers the port; installing its in-memory adapter puts a fresh one in use', () => {
    const { port, createPlatform, registeredPorts } = statusBarPort();
    expect(registeredPorts().map((registered) => registered.name)).toEqual(['statusBar']);
    const [registered] = registeredPorts();
    const first = registered.installMemory();
    expect(first).toBeInstanceOf(MemoryStatusBar);
    expect(port.get()).toBe(first);
    const second = registered.installMemory();
    expect(second).not.toBe(first);
    expect(port.get()).toBe(second);
    // The memory adapter was already in place whenever `get` ran, so the lazy creation had no
    // reason to start.
    expect(createPlatform).not.toHaveBeenCalled();
  });

  it('says so when the in-memory adapter is left out, as in a release build', () => {
    const { definePort, registeredPorts } = isolatedDefinePort();
    const platform: StatusBar = { setLightWithDarkIcons: () => {} };
    const port = definePort({
      name: 'statusBar',
      createPlatform: () => platform,
      createMemory: () => undefined,
    });
    expect(() => registeredPorts()[0].installMemory()).toThrow(
      'No in-memory statusBar in a release build',
    );
    expect(port.get()).toBe(platform);
  });
});

// The modules outside the app that the adapters import: the device modules.
function deviceModules(): string[] {
  const names = new Set<string>();
  const visit = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (!entry.name.includes('.test.')) {
        for (const [, name] of fs
          .readFileSync(file, 'utf8')
          .matchAll(/from '([^.@][^']*|@[^/'][^']*)'/g)) {
          names.add(name);
        }
      }
    }
  };
  visit(__dirname);
  return [...names];
}

describe('the port modules', () => {
  const modules = deviceModules();
  afterAll(() => modules.forEach((name) => jest.dontMock(name)));

  it('each register a port of their own, and load no device module', () => {
    expect(modules).toEqual(expect.arrayContaining(['expo-secure-store', 'expo-location']));
    for (const name of modules) {
      // Unlike jest.mock, doMock is not hoisted, so it can use the loop's name. The factory runs
      // only when the module is required, which turns any load into this error.
      jest.doMock(name, () => {
        throw new Error(`${name} was loaded`);
      });
    }
    const files = portModules();
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { registeredPorts } = require('./define_port') as typeof DefinePortModule;
      const added = files.map((file) => {
        // Counting around each require ties a new entry to its file. The registry is keyed by
        // name, so a module reusing another port's name would replace that entry and show 0
        // instead of 1.
        const before = registeredPorts().length;
        require(file);
        return [path.relative(__dirname, file), registeredPorts().length - before];
      });
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(added).toEqual(files.map((file) => [path.relative(__dirname, file), 1]));
      // Guards against an empty or shortened file list, with which the comparison above would
      // still pass.
      expect(files.length).toBeGreaterThanOrEqual(13);
    });
  });
});
