import { AppFonts } from '@/design/app_fonts';
import { setCrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { MemoryRemoteConfig } from '@/platform/remote_config/memory_remote_config';
import { setOrientationLock } from '@/platform/orientation_lock/orientation_lock';
import { setRemoteConfig } from '@/platform/remote_config/remote_config';
import { setStatusBar } from '@/platform/status_bar/status_bar';
import { startUp } from './main';

test('start-up locks portrait, starts the configuration fetch without waiting, then sets the status bar', async () => {
  const steps: string[] = [];
  const remote = new MemoryRemoteConfig();
  let finishFetch!: () => void;
  remote.fetch = jest.fn(() => {
    steps.push('fetch started');
    return new Promise<void>((resolve) => (finishFetch = resolve));
  });
  setRemoteConfig(remote);
  setOrientationLock({ lockPortraitUp: async () => void steps.push('portrait') });
  setStatusBar({ setLightWithDarkIcons: () => void steps.push('status bar') });

  await startUp();

  expect(steps).toEqual(['portrait', 'fetch started', 'status bar']);
  expect(remote.fetch).toHaveBeenCalledWith(0);
  finishFetch();
});

test('a failing step does not stop the app from starting', async () => {
  const recordError = jest.fn();
  setCrashReporter({ recordError });
  setRemoteConfig(new MemoryRemoteConfig());
  const statusBar = jest.fn();
  setOrientationLock({ lockPortraitUp: () => Promise.reject(new Error('not supported')) });
  setStatusBar({ setLightWithDarkIcons: statusBar });
  await expect(startUp()).resolves.toBeUndefined();
  expect(statusBar).toHaveBeenCalled();
  expect(recordError).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'not supported' }),
    expect.anything(),
    { fatal: false, reason: 'start-up: orientation lock' },
  );
});

test('after start-up, an error thrown outside rendering reaches the crash reporter', async () => {
  const recordError = jest.fn();
  setCrashReporter({ recordError });
  setRemoteConfig(new MemoryRemoteConfig());
  setOrientationLock({ lockPortraitUp: async () => {} });
  setStatusBar({ setLightWithDarkIcons: () => {} });
  const original = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler(() => {});
  try {
    await startUp();
    const error = new Error('timer failed');
    ErrorUtils.getGlobalHandler()(error, false);
    expect(recordError).toHaveBeenCalledWith(error, error.stack, {
      fatal: false,
      reason: 'screen error',
    });
  } finally {
    ErrorUtils.setGlobalHandler(original);
  }
});

test('start-up does not wait for the fonts, and a font that fails to load is still reported', async () => {
  const recordError = jest.fn();
  setCrashReporter({ recordError });
  setRemoteConfig(new MemoryRemoteConfig());
  setOrientationLock({ lockPortraitUp: async () => {} });
  setStatusBar({ setLightWithDarkIcons: () => {} });
  let failFonts!: (error: Error) => void;
  const load = jest
    .spyOn(AppFonts, 'load')
    .mockReturnValue(new Promise<void>((_, reject) => (failFonts = reject)));
  try {
    await startUp();
    expect(load).toHaveBeenCalledTimes(1);
    expect(recordError).not.toHaveBeenCalled();

    const error = new Error('font file missing');
    failFonts(error);
    await new Promise(process.nextTick);
    expect(recordError).toHaveBeenCalledWith(error, expect.anything(), {
      fatal: false,
      reason: 'start-up: fonts',
    });
  } finally {
    load.mockRestore();
  }
});
