/*
 * Checks when PersistedData reads and writes its key, and what it keeps when the storage fails.
 * The tests put raw text into the storage fake, load, change the value in memory, and set a fake
 * app state to trigger a save. The app state listener does not hand back the promise of that save,
 * so the tests yield with a resolved promise before they look at the stored text.
 */
import { appStateFake } from '../../platform/appState/fake';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { keyValueStorageFake } from '../../platform/keyValueStorage/fake';
import { PersistedData } from './PersistedData';

const stored = (key: string) => keyValueStorageFake.entries().get(key);

describe('PersistedData', () => {
  it('starts with the initial value and takes the stored one at load', async () => {
    keyValueStorageFake.setRaw('workflow_screen_time', '{"a1":{"Photos":3000}}');
    const data = new PersistedData<Record<string, Record<string, number>>>('workflow_screen_time', {});
    expect(data.value).toEqual({});
    await data.load();
    expect(data.value).toEqual({ a1: { Photos: 3000 } });
  });

  it.each([
    ['a text that is not JSON', 'not json{'],
    ['an empty text', ''],
  ])('keeps the initial value when the stored text is %s', async (_case, text) => {
    // The two texts take different ways to the same result: "not json{" makes JSON.parse throw and
    // the error is caught, while the empty text fails the truthiness check and is not parsed.
    keyValueStorageFake.setRaw('jsa_completion_measured', text);
    const data = new PersistedData('jsa_completion_measured', { initial: true });
    await data.load();
    expect(data.value).toEqual({ initial: true });
  });

  it('keeps the initial value when the storage cannot be read', async () => {
    keyValueStorageFake.failWith(new Error('storage down'));
    const data = new PersistedData('jsa_completion_measured', ['x']);
    await expect(data.load()).resolves.toBeUndefined();
    expect(data.value).toEqual(['x']);
  });

  it('reads only once', async () => {
    keyValueStorageFake.setRaw('k', '1');
    const data = new PersistedData('k', 0);
    await data.load();
    // The second `load` returns the promise kept from the first, so this newer text is not read
    // and the value stays 1.
    keyValueStorageFake.setRaw('k', '2');
    await data.load();
    expect(data.value).toBe(1);
  });

  it.each(['background', 'inactive'] as const)('writes the value when the app goes %s', async (state) => {
    const data = new PersistedData('k', { count: 0 });
    await data.load();
    data.value.count = 3;
    appStateFake.set(state);
    await Promise.resolve();
    expect(stored('k')).toBe('{"count":3}');
  });

  it('does not write when the app becomes active', async () => {
    const data = new PersistedData('k', 1);
    await data.load();
    appStateFake.set('background');
    // Changed after the background save has taken 1, so a write on "active" would show up as "2".
    data.value = 2;
    appStateFake.set('active');
    await Promise.resolve();
    expect(stored('k')).toBe('1');
  });

  it('does not replace the stored value with the initial one before it has been read', async () => {
    keyValueStorageFake.setRaw('k', '{"kept":true}');
    const data = new PersistedData('k', {});
    // `load` has not been called, so `save` returns before it reaches the storage.
    appStateFake.set('background');
    await Promise.resolve();
    expect(stored('k')).toBe('{"kept":true}');
    expect(data.value).toEqual({});
  });

  it('swallows a failed write and writes again at the next change', async () => {
    const data = new PersistedData('k', 1);
    await data.load();
    keyValueStorageFake.failWith(new Error('disk full'));
    appStateFake.set('background');
    await Promise.resolve();
    keyValueStorageFake.failWith(null);
    data.value = 5;
    // "active" saves nothing; the step to "inactive" is what writes the 5.
    appStateFake.set('active');
    appStateFake.set('inactive');
    await Promise.resolve();
    expect(stored('k')).toBe('5');
  });

  it('saves once more on destroy and then stops following the app state', async () => {
    const data = new PersistedData('k', 'a');
    await data.load();
    data.value = 'b';
    // `destroy` awaits its own save, so no extra yield is needed here.
    await data.destroy();
    expect(stored('k')).toBe('"b"');
    expect(appStateFake.listenerCount()).toBe(0);

    data.value = 'c';
    appStateFake.set('background');
    await Promise.resolve();
    expect(stored('k')).toBe('"b"');
  });

  it('loaded again after destroy, saves on leaving the foreground again, keeping the newer value in memory', async () => {
    const data = new PersistedData('k', 'a');
    await data.load();
    data.value = 'b';
    await data.destroy();
    // Written past the object, so that a second read would be noticed: it would replace "b" with
    // "older".
    await keyValueStorage.setItem('k', '"older"');

    // The finished `loading` promise outlives `destroy`, so this call only subscribes again.
    await data.load();
    expect(data.value).toBe('b');
    data.value = 'c';
    appStateFake.set('background');
    await Promise.resolve();
    expect(stored('k')).toBe('"c"');
    expect(appStateFake.listenerCount()).toBe(1);
  });
});
