import { keychain, keychainFake } from '../../platform/keychain/fake';
import { keyValueStorage, keyValueStorageFake } from '../../platform/keyValueStorage/fake';
import { secureRandom } from '../../platform/secureRandom/fake';
import type { KeychainAdapter } from '../../platform/keychain';
import { javascriptAesGcm } from '../../platform/aesGcm/javascript';
import { createWebCryptoAesGcm } from '../../platform/aesGcm/webCrypto';
import type { AesGcmAdapter } from '../../platform/aesGcm';
import fixture from './fixtures/storedValuesV1.json';
import { PASSPHRASE_ITEM, createSecureStore, secureStore } from './secureStore';

/** One start of the app: a store over the device's (fake) keychain and storage. */
const start = (keychainTimeoutMs?: number) =>
  createSecureStore({ keychain, storage: keyValueStorage, random: secureRandom, keychainTimeoutMs });

describe('secureStore', () => {
  // Each value passes through JSON and UTF-8 before sealing, hence the accents and the emoji. A
  // stored null is sealed as the text `null`, yet reads the same as a missing key.
  it.each([
    ['a record', { jsa: { standardHazards: [] }, note: 'Café ✓ 🛠' }],
    ['a list', [1, 'two', null]],
    ['a number', 42],
    ['a text', 'lastRegisteredAt'],
    ['null', null],
  ])('gives back %s as it was set', async (_case, value) => {
    const store = start();
    await store.set('workflow-a1', value);
    expect(await store.get('workflow-a1')).toEqual(value);
  });

  it('gives null for a key never set and for an empty text', async () => {
    const store = start();
    // Planted raw because `set` cannot produce it: even an empty string is sealed with a prefix, a
    // nonce and a tag. `decipher` returns null for an empty text before it looks at the prefix.
    keyValueStorageFake.setRaw('empty', '');
    expect(await store.get('never-set')).toBeNull();
    expect(await store.get('empty')).toBeNull();
  });

  it('stores no plaintext: a versioned text that differs at every write of the same value', async () => {
    const store = start();
    const value = { pricingDetails: { customerFullPrice: 12345 } };
    await store.set('workflow-a1', value);
    const first = keyValueStorageFake.entries().get('workflow-a1')!;
    await store.set('workflow-a1', value);
    const second = keyValueStorageFake.entries().get('workflow-a1')!;

    expect(first).toMatch(/^v1\.[A-Za-z0-9+/]+=*$/);
    expect(first).not.toContain('customerFullPrice');
    expect(first).not.toContain(JSON.stringify(value));
    // Each `set` draws a fresh 12-byte nonce, so equal values under the same key and storage key
    // still give different texts.
    expect(second).not.toBe(first);
  });

  it('makes a key on a new installation and reads every value back at the next start', async () => {
    const first = start();
    await first.set('reference-data', { jobTypes: ['Plumbing'] });
    const item = keychainFake.items().get(PASSPHRASE_ITEM);
    // 32 random bytes written as hex make 64 digits, the form that `keyFromText` turns straight
    // back into bytes instead of hashing.
    expect(item).toMatch(/^[0-9a-f]{64}$/);

    const second = start();
    expect(await second.get('reference-data')).toEqual({ jobTypes: ['Plumbing'] });
    expect(keychainFake.items().get(PASSPHRASE_ITEM)).toBe(item);
    // The second start found the item and returned before the write; another write would have
    // replaced the key that the stored value depends on.
    expect(keychainFake.writes()).toBe(1);
  });

  it('enciphers a set issued before the keychain has answered with the real key, in issue order', async () => {
    // Keeps the key lookup pending, so all three operations below queue up before any key exists.
    keychainFake.hold();
    const store = start();
    const order: string[] = [];
    const writes = [
      store.set('incomplete-submission-ids', ['a1']).then(() => order.push('set a1')),
      store.get('incomplete-submission-ids').then((value) => order.push(`get ${JSON.stringify(value)}`)),
      store.set('incomplete-submission-ids', ['a1', 'a2']).then(() => order.push('set a2')),
    ];
    expect(keyValueStorageFake.entries().size).toBe(0);
    keychainFake.release();
    await Promise.all(writes);

    // The `get` sees only `a1` because the second `set` may encipher early but writes in its turn,
    // after the `get` has ended.
    expect(order).toEqual(['set a1', 'get ["a1"]', 'set a2']);
    expect(await start().get('incomplete-submission-ids')).toEqual(['a1', 'a2']);
  });

  it('fails get on a tampered value and leaves the value as it is', async () => {
    const store = start();
    await store.set('workflow-a1', { answer: 1 });
    const stored = keyValueStorageFake.entries().get('workflow-a1')!;
    // Changes the sixth character from the end. `{"answer":1}` is 12 bytes, so with a 12-byte
    // nonce and a 16-byte tag the value has 40 bytes, or 56 base64 characters ending in `==`. The
    // sixth from the end is thus a data character within the tag, not padding.
    const flipped = stored.slice(0, -6) + (stored.at(-6) === 'A' ? 'B' : 'A') + stored.slice(-5);
    keyValueStorageFake.setRaw('workflow-a1', flipped);

    await expect(store.get('workflow-a1')).rejects.toMatchObject({ name: 'StoredValueUnreadableError' });
    // One unreadable value fails the whole `multiGet`, since the pairs are deciphered under a
    // single `Promise.all`.
    await expect(store.multiGet(['workflow-a1'])).rejects.toMatchObject({
      name: 'StoredValueUnreadableError',
    });
    expect(keyValueStorageFake.entries().get('workflow-a1')).toBe(flipped);
  });

  // Three different checks end in the same error: the storage key bound into the seal does not
  // match, the `v1.` prefix is absent, or the text after the prefix (4 characters here) is below
  // the minimum of 40.
  it.each([
    ['a value moved under another key', (text: string) => text, 'workflow-b2'],
    ['a text of another format', () => 'U2FsdGVkX1+abc', 'workflow-a1'],
    ['a truncated value', () => 'v1.AAAA', 'workflow-a1'],
  ])('fails get on %s', async (_case, change, readKey) => {
    const store = start();
    await store.set('workflow-a1', { answer: 1 });
    keyValueStorageFake.setRaw(readKey, change(keyValueStorageFake.entries().get('workflow-a1')!));
    await expect(store.get(readKey)).rejects.toMatchObject({ name: 'StoredValueUnreadableError' });
  });

  // A text that is not 64 hex digits is hashed with SHA-256 into the key. The same text gives the
  // same key at each start, so the item must stay as it was found.
  it('uses a keychain item of another form as its passphrase rather than replacing it', async () => {
    keychainFake.setItem(PASSPHRASE_ITEM, 'an older passphrase');
    await start().set('workflow-a1', { answer: 1 });
    expect(await start().get('workflow-a1')).toEqual({ answer: 1 });
    expect(keychainFake.items().get(PASSPHRASE_ITEM)).toBe('an older passphrase');
  });

  it('cannot read values of an installation whose keychain item is gone', async () => {
    await start().set('workflow-a1', { answer: 1 });
    // The next start finds no item and makes a different key, under which the old value fails its
    // tag check.
    keychainFake.reset();
    await expect(start().get('workflow-a1')).rejects.toMatchObject({ name: 'StoredValueUnreadableError' });
  });

  it('lists the plain keys too, and clear removes them', async () => {
    const store = start();
    keyValueStorageFake.setRaw('workflow_screen_time', '{}');
    keyValueStorageFake.setRaw('jsa_completion_measured', '{}');
    await store.set('workflow-a1', {});
    await store.set('workflow-b2', {});

    const keys = await store.getAllKeys();
    expect(keys).toEqual(['workflow_screen_time', 'jsa_completion_measured', 'workflow-a1', 'workflow-b2']);
    // The hyphen matters: `workflow_screen_time` is a plain key and must not match the prefix used
    // to pick out workflows.
    expect(keys.filter((key) => key.startsWith('workflow-'))).toEqual(['workflow-a1', 'workflow-b2']);

    await store.clear();
    expect(keyValueStorageFake.entries().size).toBe(0);
  });

  // The values are set as `b`, then `a`, so the expected order can only come from the keys asked
  // for, not from the order of storage.
  it('multiGet gives pairs in the order asked, null for a missing key; delete of a missing key is no error', async () => {
    const store = start();
    await store.set('b', 2);
    await store.set('a', 1);
    expect(await store.multiGet(['a', 'missing', 'b'])).toEqual([
      ['a', 1],
      ['missing', null],
      ['b', 2],
    ]);
    await store.delete('a');
    await expect(store.delete('a')).resolves.toBeUndefined();
    expect(await store.get('a')).toBeNull();
  });

  describe('when the keychain fails', () => {
    it('fails the waiting operations with a clear error, and the next operation asks again', async () => {
      keychainFake.failReads(new Error('User interaction is not allowed'));
      const store = start();
      // The lookup began inside `start()`, and `set` waits on that same promise, so the single
      // failed read reaches this call. The failure also clears the promise, which lets the next
      // operation ask again.
      await expect(store.set('workflow-a1', 1)).rejects.toMatchObject({
        name: 'SecureStoreKeyError',
        message: 'The encrypted store could not read or create its key in the device keychain',
      });
      expect(keyValueStorageFake.entries().size).toBe(0);

      await store.set('workflow-a1', 1);
      expect(await store.get('workflow-a1')).toBe(1);
      // The failed read, a second read, and the read-back of the new key.
      expect(keychainFake.reads()).toBe(3);
    });

    // `readOrCreateKey` awaits the keychain write before it hands out the key, so a failed write
    // leaves nothing to encipher with.
    it('writes nothing with a new key that the keychain did not keep', async () => {
      keychainFake.failWrites(new Error('Keychain write failed'));
      const store = start();
      await expect(store.set('workflow-a1', 1)).rejects.toMatchObject({ name: 'SecureStoreKeyError' });
      expect(keyValueStorageFake.entries().size).toBe(0);
      expect(keychainFake.items().size).toBe(0);

      await store.set('workflow-a1', 1);
      // Reading through a new store shows that the key of the second attempt is in the keychain
      // and not merely in the first store's memory.
      expect(await start().get('workflow-a1')).toBe(1);
    });

    it('does not wait for ever on a keychain that gives no answer, and asks it again next time', async () => {
      let asked = 0;
      const stuckOnce: KeychainAdapter = {
        ...keychain,
        // Only the first call gets a promise that never settles; later calls go to the fake
        // keychain.
        getItem: (name) =>
          ++asked === 1 ? new Promise<string | null>(() => undefined) : keychain.getItem(name),
      };
      // A short limit in place of the default 10000 ms, as the test has to sit through the whole
      // time-out.
      const store = createSecureStore({
        keychain: stuckOnce,
        storage: keyValueStorage,
        random: secureRandom,
        keychainTimeoutMs: 50,
      });
      await expect(store.get('workflow-a1')).rejects.toMatchObject({ name: 'SecureStoreKeyError' });

      await store.set('workflow-a1', 'next');
      expect(await start().get('workflow-a1')).toBe('next');
    });

    // Only key failures are wrapped in `SecureStoreKeyError`; an error from the storage passes
    // through `set` unchanged.
    it('reports the storage failure itself', async () => {
      const store = start();
      keyValueStorageFake.failWith(new Error('Disk full'));
      await expect(store.set('a', 1)).rejects.toThrow('Disk full');
    });
  });

  // Covers the read-back after a new key is written. The two writes counted below need an
  // environment without Web Locks, because under a lock the second store would find the first
  // one's key and write none.
  it('two runtimes starting at once on a new installation end up with one key, every value readable', async () => {
    keychainFake.hold();
    const first = start();
    const second = start();
    // Both find no item; hold again so that both write a key of their own before either reads back.
    await Promise.resolve();
    keychainFake.release();
    keychainFake.hold();
    const writes = [first.set('workflow-a1', 'one'), second.set('workflow-a2', 'two')];
    // A zero timeout lets the pending promise steps run, so both stores have written a key and are
    // waiting on the read-back when the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(keychainFake.writes()).toBe(2);
    keychainFake.release();
    await Promise.all(writes);

    const next = start();
    // A third store has one key only, so reading both values proves that both writers used the key
    // the keychain kept, not the one each had made.
    expect(await next.multiGet(['workflow-a1', 'workflow-a2'])).toEqual([
      ['workflow-a1', 'one'],
      ['workflow-a2', 'two'],
    ]);
  });

  it('two tabs of a new browser profile make one key between them under the Web Lock', async () => {
    // A lock manager as the browser's: one holder of a name at a time, the others in turn.
    const tails = new Map<string, Promise<unknown>>();
    const locks = {
      request<T>(name: string, work: () => Promise<T>): Promise<T> {
        // Work starts once the previous holder's work has settled, or straight away when the name
        // has no holder yet.
        const result = (tails.get(name) ?? Promise.resolve()).then(work);
        // The tail swallows a failure so that the next in line still gets its turn; the caller
        // receives the failure through `result`.
        tails.set(
          name,
          result.catch(() => undefined),
        );
        return result;
      },
    };
    // Both tabs must share this one `locks` object, or neither would wait for the other.
    const tab = () => createSecureStore({ keychain, storage: keyValueStorage, random: secureRandom, locks });
    const [first, second] = [tab(), tab()];
    await Promise.all([first.set('workflow-a1', 'one'), second.set('workflow-a2', 'two')]);
    // The second tab's lookup starts after the first has written and read back its key, so it
    // finds the item and writes nothing.
    expect(keychainFake.writes()).toBe(1);
    expect(await tab().multiGet(['workflow-a1', 'workflow-a2'])).toEqual([
      ['workflow-a1', 'one'],
      ['workflow-a2', 'two'],
    ]);
  });

  // `JSON.stringify` throws on a cycle and on a BigInt, but returns undefined for a function;
  // `serialise` turns both outcomes into the same error.
  it.each([
    [
      'a cycle',
      () => {
        const value: Record<string, unknown> = {};
        value.self = value;
        return value;
      },
    ],
    ['a BigInt', () => ({ amount: BigInt(1) })],
    ['a function', () => () => undefined],
  ])('refuses to set a value holding %s with a clear error, writing nothing', async (_case, make) => {
    const store = start();
    await store.set('workflow-a1', 'kept');
    await expect(store.set('workflow-a1', make())).rejects.toMatchObject({
      name: 'StoredValueNotSerialisableError',
      message: 'The value for "workflow-a1" cannot be stored: it has no JSON form',
    });
    // The value is serialised before anything is queued, so the refusal leaves the earlier value
    // in place.
    expect(await store.get('workflow-a1')).toBe('kept');
  });

  it('keeps the key out of every message and of the stored values', async () => {
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    const store = start();
    await store.set('a', 1);
    const item = keychainFake.items().get(PASSPHRASE_ITEM)!;
    // Taken after the `set`, so it covers what was logged while the key was made and used.
    const logged = JSON.stringify([...log.mock.calls, ...warn.mock.calls]);
    expect(logged).not.toContain(item);
    expect([...keyValueStorageFake.entries().values()].join()).not.toContain(item);
  });

  // This store is created when its module is imported, with its key lookup already started.
  // Finding its entry in the fake shows that it writes to the same storage as the tests inspect.
  it('the app-wide store works over the device storage', async () => {
    await secureStore.set('lastRegisteredAt', 1700000000000);
    expect(await secureStore.get('lastRegisteredAt')).toBe(1700000000000);
    expect(keyValueStorageFake.entries().get('lastRegisteredAt')).toMatch(/^v1\./);
  });

  // Both ciphers must read and write the same bytes, so that values stored under one stay readable
  // under the other.
  describe.each<[string, AesGcmAdapter]>([
    ['WebCrypto', createWebCryptoAesGcm(globalThis.crypto.subtle)],
    ['the JavaScript fallback', javascriptAesGcm],
  ])('over %s', (_name, cipher) => {
    // The nonces the fixture was written with.
    const fixtureRandom = () => {
      // The counter runs on across calls: the first nonce begins 11, 48, 85, and the second starts
      // at n = 12 with (12 * 37 + 11) & 255 = 199. Each call of `fixtureRandom` starts again from
      // 0.
      let n = 0;
      return {
        randomBytes: (count: number) => Uint8Array.from({ length: count }, () => (n++ * 37 + 11) & 255),
        randomUUID: () => '',
      };
    };
    const plain = fixture.plain as Record<string, unknown>;

    it('reads back the values written before the cipher change', async () => {
      keychainFake.setItem(PASSPHRASE_ITEM, fixture.passphrase);
      for (const [key, text] of Object.entries(fixture.values)) keyValueStorageFake.setRaw(key, text);
      const store = createSecureStore({ keychain, storage: keyValueStorage, random: secureRandom, cipher });
      for (const key of Object.keys(fixture.values)) expect(await store.get(key)).toEqual(plain[key]);
    });

    it('writes them byte for byte as before, given the same nonces', async () => {
      // Planting the passphrase also protects the nonces: making a new key would draw 32 bytes
      // first and shift each nonce after it.
      keychainFake.setItem(PASSPHRASE_ITEM, fixture.passphrase);
      const store = createSecureStore({
        keychain,
        storage: keyValueStorage,
        random: fixtureRandom(),
        cipher,
      });
      // Set one at a time in the fixture's order, because each value must receive the nonce it was
      // written with.
      for (const key of Object.keys(fixture.values)) await store.set(key, plain[key]);
      expect(Object.fromEntries(keyValueStorageFake.entries())).toEqual(fixture.values);
    });

    it('refuses every value with one character changed, leaving it as it is', async () => {
      keychainFake.setItem(PASSPHRASE_ITEM, fixture.passphrase);
      // One store serves the whole loop, as a failed `get` does not block the operations queued
      // after it.
      const store = createSecureStore({ keychain, storage: keyValueStorage, random: secureRandom, cipher });
      const text = fixture.values['lastRegisteredAt'];
      // Every place past the prefix but the padding, changed to another base64 character.
      for (let at = 3; at < text.length - 1; at += 1) {
        // Puts in `A`, or `B` where an `A` already stands, so the text is different at each place.
        // Places 3 to 18 hold the 12-byte nonce; the ciphertext and the tag follow, and a change
        // in any of these parts must be refused.
        const changed = text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);
        keyValueStorageFake.setRaw('lastRegisteredAt', changed);
        await expect(store.get('lastRegisteredAt')).rejects.toMatchObject({
          name: 'StoredValueUnreadableError',
        });
        expect(keyValueStorageFake.entries().get('lastRegisteredAt')).toBe(changed);
      }
    });
  });
});
