/*
 * Checks which theme the cubit ends up with for various stored values, for an empty store and for
 * one that throws. The constructor starts the load without waiting for it, so each test lets a
 * zero timeout pass before looking at the result.
 */
import { describe, expect, it } from 'vitest';
import { Preferences, type PreferenceStorage } from '../platform/preferences';
import { memoryPreferences } from '../../test/memory-preferences';
import { ThemeCubit } from './theme-cubit';

/**
 * Subscribing right after construction is early enough, because the load emits only after an
 * await.
 */
async function settledMode(
  entries: Record<string, string>,
): Promise<{ states: string[]; final: string }> {
  const cubit = new ThemeCubit(memoryPreferences(entries).preferences);
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s));
  await new Promise((r) => setTimeout(r, 0));
  return { states, final: cubit.state };
}

describe('ThemeCubit', () => {
  // The comparison with 'dark' is exact, so other casing or a leading space falls back to light.
  // The last row stores the value in a typed JSON wrapper, which must read as plain 'dark'.
  it.each([
    [{}, 'light'],
    [{ zunto_theme_mode: 'dark' }, 'dark'],
    [{ zunto_theme_mode: 'Dark' }, 'light'],
    [{ zunto_theme_mode: ' dark' }, 'light'],
    [{ zunto_theme_mode: 'light' }, 'light'],
    [{ zunto_theme_mode: JSON.stringify({ t: 'string', v: 'dark' }) }, 'dark'],
  ])('stored %j gives the %s theme', async (entries, mode) => {
    expect((await settledMode(entries)).final).toBe(mode);
  });

  it('starts light and delivers its first emission even when it repeats light', async () => {
    const cubit = new ThemeCubit(memoryPreferences().preferences);
    expect(cubit.state).toBe('light');
    const states: string[] = [];
    cubit.subscribe((s) => states.push(s));
    await new Promise((r) => setTimeout(r, 0));
    expect(states).toEqual(['light']);
  });

  it('keeps the light theme when the store cannot be read', async () => {
    // Only reading fails here; the error must leave the initial light state in place.
    const broken: PreferenceStorage = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => undefined,
      removeItem: () => undefined,
    };
    const cubit = new ThemeCubit(new Preferences(broken));
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state).toBe('light');
  });
});
