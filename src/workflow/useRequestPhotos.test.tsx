/*
 * Drives the photo request hook from a button press to its callback, with fakes standing in for
 * the picker, compressor, file store, album, permissions, dialog and links. The native action
 * sheet is a spy, so a test chooses a source by calling the callback the spy recorded. A test sets
 * up the fakes' answers first, then lets `requestFrom` render, press and wait, and finally
 * compares the callback's relative paths, the queued alerts and what the fakes recorded. The
 * job-switch test does these steps by hand to act in the middle of storing, and the folder test
 * calls `requestPhotos` directly.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetIOS, Platform, Pressable } from 'react-native';
import { alertsQueue } from '../core/alertsQueue';
import { rootStoragePath } from '../core/storage/files';
import { alertDialogFake } from '../platform/alertDialog/fake';
import { filesFake } from '../platform/files/fake';
import { imageCompressorFake } from '../platform/imageCompressor/fake';
import { imagePicker } from '../platform/imagePicker';
import { imagePickerFake } from '../platform/imagePicker/fake';
import { linksFake } from '../platform/links/fake';
import { photoAlbumFake } from '../platform/photoAlbum/fake';
import { photoPermissionsFake } from '../platform/photoPermissions/fake';
import { ThemeProvider } from '../ui';
import { requestPhotos } from './requestPhotos';
import { PHOTO_SOURCES } from './photoSources';
import { PHOTOS_NOT_ADDED, useRequestWorkPhotos } from './useRequestPhotos';

const { image } = imagePickerFake;
const folder = `${rootStoragePath}/workflows/a1`;
/**
 * Matches a path relative to the storage root, named by a random version 4 UUID: the third group
 * starts with 4 and the fourth with 8, 9, a or b. Names cannot be predicted, so tests match this
 * shape or look up the file's content.
 */
const PHOTO_NAME =
  /^workflows\/a1\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/;

function Requester({ onPhotos, slots }: { onPhotos: jest.Mock; slots: number }) {
  const { requestPhoto } = useRequestWorkPhotos({ tradieAllocationId: 'a1' }, onPhotos, slots);
  return <Pressable testID="add" onPress={requestPhoto} />;
}

let sheet: jest.SpyInstance;
const originalOS = Platform.OS;

beforeEach(() => {
  // The sheet never opens; the spy just keeps the options and the row callback for `requestFrom`
  // to use.
  sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  // Besides keeping the output quiet, this makes `console.warn` a mock, which the failed album
  // copy test needs for its assertion.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The queue is module state, so an alert left by one test would otherwise appear in the next
  // one's `notices()`.
  alertsQueue.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes spies but not a plain assignment, so the platform set by
  // `requestFrom` has to be put back by hand.
  Platform.OS = originalOS;
});

/** Presses the add button and picks the sheet's row of that label, as the user does. */
async function requestFrom(label: string, { slots = 6, os = 'ios' as 'ios' | 'android' } = {}) {
  const onPhotos = jest.fn();
  render(
    <ThemeProvider>
      <ActionSheetProvider>
        <Requester onPhotos={onPhotos} slots={slots} />
      </ActionSheetProvider>
    </ThemeProvider>,
  );
  // Set after the render, so the tree mounts under the starting platform and the press and the
  // request run under `os`. Android cases read their sheet from the same ActionSheetIOS spy.
  Platform.OS = os;
  fireEvent.press(screen.getByTestId('add'));
  // The latest call is the one this press made; a test that requests twice has an earlier sheet in
  // the list as well.
  const [{ options }, pick] = sheet.mock.calls.at(-1) as [
    { options: string[] },
    (index: number) => Promise<void>,
  ];
  // Fixes the row order too: "Take Photo" is index 0 and "Select from Gallery" index 1, the
  // numbers the hook turns back into a source.
  expect(options).toEqual(['Take Photo', 'Select from Gallery', 'Cancel']);
  // The hook's row handler returns the promise of the whole request, so waiting for it inside
  // `act` lets storing and its state updates finish before a test asserts.
  await act(() => pick(options.indexOf(label)));
  return onPhotos;
}

/**
 * The trailing slash keeps out folders whose name merely starts the same, such as `workflows/a10`.
 */
const storedFiles = () => [...filesFake.files().keys()].filter((path) => path.startsWith(`${folder}/`));
const notices = () => alertsQueue.values.map((alert) => alert.message);

describe('adding photos', () => {
  it('keeps the first picks that fit the free slots, in pick order, and says how many were left out', async () => {
    imagePickerFake.answer('gallery', ['p1', 'p2', 'p3', 'p4', 'p5'].map(image));
    const onPhotos = await requestFrom('Select from Gallery', { slots: 2 });

    // The picker is offered 6 although 2 slots are free, so the surplus is cut after picking; that
    // is why the user needs a notice.
    expect(imagePickerFake.requests()).toEqual([{ source: 'gallery', request: { selectionLimit: 6 } }]);
    const [[{ relativePaths }]] = onPhotos.mock.calls;
    expect(relativePaths).toHaveLength(2);
    for (const path of relativePaths) expect(path).toMatch(PHOTO_NAME);
    // The generated names say nothing about order, so it is proved by content: the first path must
    // hold what the compressor made of p1, the second that of p2.
    expect(relativePaths.map((path: string) => filesFake.files().get(`${rootStoragePath}/${path}`))).toEqual([
      imageCompressorFake.contentOf('p1.jpg'),
      imageCompressorFake.contentOf('p2.jpg'),
    ]);
    // Two calls for five picks: those beyond the free slots are dropped before compression, not
    // after.
    expect(imageCompressorFake.calls().map((call) => call.request)).toEqual([
      { maxWidth: 1024, maxHeight: 1024, quality: 0.8 },
      { maxWidth: 1024, maxHeight: 1024, quality: 0.8 },
    ]);
    // Gallery picks are already on the device's album side, so unlike camera photos they get no
    // copy there.
    expect(photoAlbumFake.saved()).toEqual([]);
    // With 5 picks and 2 slots, 3 are dropped. Nothing failed, so the notice has its first
    // sentence alone.
    expect(notices()).toEqual(['Only 2 more photos could be added, so 3 photos were left out.']);
  });

  it('stores a camera photo in the folder and copies it to the album "Quillo"', async () => {
    imagePickerFake.answer('camera', [image('c1')]);
    const onPhotos = await requestFrom('Take Photo');
    const [[{ relativePaths }]] = onPhotos.mock.calls;
    // An exact list, so a leftover temporary file in the folder would fail here as well.
    expect(storedFiles()).toEqual([`${rootStoragePath}/${relativePaths[0]}`]);
    expect(photoAlbumFake.saved()).toEqual([
      { location: `file://${rootStoragePath}/${relativePaths[0]}`, album: 'Quillo' },
    ]);
    expect(notices()).toEqual([]);
  });

  it('keeps a camera photo whose album copy failed: the copy is optional', async () => {
    photoAlbumFake.failWith(new Error('The photo library is full'));
    imagePickerFake.answer('camera', [image('c1')]);
    const onPhotos = await requestFrom('Take Photo');
    expect(onPhotos.mock.calls[0][0].relativePaths).toEqual([expect.stringMatching(PHOTO_NAME)]);
    // The failure goes to the log only; the empty notices below show that the user is not bothered
    // with it.
    expect(console.warn).toHaveBeenCalledWith(
      '[Photos] A camera photo could not be copied to the album',
      expect.anything(),
    );
    expect(notices()).toEqual([]);
  });

  it('adds the photos that could be stored, in pick order, and says how many could not', async () => {
    // The failing photo sits in the middle, so the test shows both that storing goes on after a
    // failure and that the remaining two keep their order.
    imagePickerFake.answer('gallery', [image('p1'), image('broken'), image('p3')]);
    imageCompressorFake.failFor(image('broken').uri);
    const onPhotos = await requestFrom('Select from Gallery');
    const [[{ relativePaths }]] = onPhotos.mock.calls;
    expect(relativePaths.map((path: string) => filesFake.files().get(`${rootStoragePath}/${path}`))).toEqual([
      imageCompressorFake.contentOf('p1.jpg'),
      imageCompressorFake.contentOf('p3.jpg'),
    ]);
    // Three picks fit the default 6 slots, so `dropped` is 0 and just the `failed` sentence
    // appears.
    expect(notices()).toEqual(['1 photo could not be saved.']);
  });

  it.each([
    ['the camera', 'Take Photo', 'camera', ['c1'], 6],
    [
      'the gallery, picks beyond the free slots included',
      'Select from Gallery',
      'gallery',
      ['p1', 'p2', 'p3'],
      2,
    ],
  ] as const)(
    "leaves no full-size copy of %s in the picker's cache once the photos are stored",
    async (_case, label, source, names, slots) => {
      const picked = names.map(image);
      imagePickerFake.answer(source, picked);
      const onPhotos = await requestFrom(label, { slots });
      // For the gallery case this is min(3, 2) = 2 stored photos, while the loop below checks
      // three picker copies: the dropped p3 must be discarded too.
      expect(onPhotos.mock.calls[0][0].relativePaths).toHaveLength(Math.min(names.length, slots));
      for (const copy of picked) expect(await imagePickerFake.kept(copy)).toBe(false);
    },
  );

  it('keeps a stored photo whose picker copy could not be deleted', async () => {
    imagePickerFake.answer('gallery', [image('p1')]);
    // Makes the clean-up fail after the photo was stored; neither the callback nor the notices may
    // show a trace of it.
    jest.spyOn(imagePicker, 'discard').mockRejectedValue(new Error('busy'));
    const onPhotos = await requestFrom('Select from Gallery');
    expect(onPhotos.mock.calls[0][0].relativePaths).toEqual([expect.stringMatching(PHOTO_NAME)]);
    expect(notices()).toEqual([]);
  });

  it('says nothing and adds nothing when the camera or the gallery is cancelled', async () => {
    // A null answer stands for a cancel. The hook then returns before calling `onPhotos` or
    // composing a notice.
    imagePickerFake.answer('gallery', null);
    const onPhotos = await requestFrom('Select from Gallery');
    expect(onPhotos).not.toHaveBeenCalled();
    expect(notices()).toEqual([]);
    expect(alertDialogFake.shown()).toEqual([]);
    expect(storedFiles()).toEqual([]);
  });

  it('tells the user in one message when the photos could not be added at all', async () => {
    // This message matches no permission text, so the error takes the hook's general branch: one
    // queued alert and no settings dialog.
    imagePickerFake.answer('camera', new Error('No camera on this device'));
    const onPhotos = await requestFrom('Take Photo');
    expect(onPhotos).not.toHaveBeenCalled();
    expect(notices()).toEqual([PHOTOS_NOT_ADDED]);
    expect(alertDialogFake.shown()).toEqual([]);
  });

  it('files photos under the job they were asked for when the screen has switched job meanwhile', async () => {
    // The same photo screen, shown for job a1 and then for job b2 while a1's pick is stored.
    function Screen({ job, onPhotos }: { job: string; onPhotos: jest.Mock }) {
      const { requestPhoto } = useRequestWorkPhotos({ tradieAllocationId: job }, onPhotos, 6);
      return <Pressable testID="add" onPress={requestPhoto} />;
    }
    // Both jobs use the same tree, so the rerender changes the props of the mounted screen instead
    // of mounting a new one; the hook's refs live on across the switch.
    const view = (job: string, onPhotos: jest.Mock) => (
      <ThemeProvider>
        <ActionSheetProvider>
          <Screen job={job} onPhotos={onPhotos} />
        </ActionSheetProvider>
      </ThemeProvider>
    );
    const forA = jest.fn();
    const forB = jest.fn();
    const rendered = render(view('a1', forA));
    imagePickerFake.answer('gallery', [image('p1'), image('p2')]);
    // Holds compression open so that the job can change while the first job's photos are still
    // being stored.
    const release = imageCompressorFake.hold();
    fireEvent.press(screen.getByTestId('add'));
    const pick = sheet.mock.calls.at(-1)![1] as (index: number) => Promise<void>;
    let picked: Promise<void> = Promise.resolve();
    // Starts the request without waiting for it: awaiting it here would hang, as the compressor is
    // held until `release()`.
    act(() => {
      picked = pick(1);
    });
    // Once compression has begun, the request has already taken its folder and receiver, so the
    // rerender below comes after that point.
    await waitFor(() => expect(imageCompressorFake.calls().length).toBeGreaterThan(0));
    rendered.rerender(view('b2', forB));
    release();
    await act(() => picked);

    // The handler reads `latest.current` once, when a source is chosen. The switch to b2 replaces
    // the ref's value, but the running request keeps a1's folder and callback.
    expect(forB).not.toHaveBeenCalled();
    expect(forA).toHaveBeenCalledTimes(1);
    const [[{ relativePaths }]] = forA.mock.calls;
    expect(relativePaths).toEqual([expect.stringMatching(PHOTO_NAME), expect.stringMatching(PHOTO_NAME)]);
    expect(storedFiles()).toEqual(relativePaths.map((path: string) => `${rootStoragePath}/${path}`));
  });

  // The first folder has the right prefix but climbs out through `..`; the second has the wrong
  // root. The empty request list at the end shows that both are refused before the picker opens.
  it('builds photo paths only inside a workflow folder', async () => {
    await expect(
      requestPhotos({ dir: 'workflows/../secret', from: PHOTO_SOURCES.GALLERY, availableSlots: 6 }),
    ).rejects.toThrow('Refused');
    await expect(
      requestPhotos({ dir: 'other/a1', from: PHOTO_SOURCES.GALLERY, availableSlots: 6 }),
    ).rejects.toThrow('Refused');
    expect(imagePickerFake.requests()).toEqual([]);
  });
});

describe('refused permissions', () => {
  const camera = {
    ios: 'You need to grant "Camera" and "Photos" permissions in settings 🥺',
    android: 'You need to grant "Camera" and "Files and Media" permissions in settings 🥺',
  };
  const gallery = {
    ios: 'You need to grant the "Photos" permission in settings to select images from your device 🥺',
    android:
      'You need to grant the "Files and Media" permission in settings to select images from your device 🥺',
  };

  type Os = 'ios' | 'android';
  // Case name, platform, sheet row, the step that sets up the refusal, and the expected message.
  type RefusalCase = [string, Os, string, () => void, string];
  // Refusals arrive in three ways: the library permission checked up front on iOS, even for the
  // camera; the camera grant; and a picker error whose text contains one of four phrases inside a
  // longer message.
  it.each<RefusalCase>([
    [
      'iOS photo library refused, camera',
      'ios',
      'Take Photo',
      () => photoPermissionsFake.set('denied'),
      camera.ios,
    ],
    [
      'iOS photo library refused, gallery',
      'ios',
      'Select from Gallery',
      () => photoPermissionsFake.set('denied'),
      gallery.ios,
    ],
    [
      'the camera permission refused',
      'android',
      'Take Photo',
      () => imagePickerFake.grantCamera(false),
      camera.android,
    ],
    ...(
      [
        ['Gallery permissions', 'ios'],
        ['library permission', 'android'],
        ['select images', 'android'],
        ['permission missing', 'android'],
      ] as const
    ).map(([text, os]): RefusalCase => [
      `the picker failing with "${text}"`,
      os,
      'Select from Gallery',
      () => imagePickerFake.answer('gallery', new Error(`E_PICKER: ${text} (refused)`)),
      gallery[os],
    ]),
  ])(
    '%s on %s shows "Permission Denied" with the source\'s text',
    async (_case, os, label, refuse, message) => {
      // The refusal is a function so that the fakes are set inside the running test, not while the
      // table is being built.
      refuse();
      const onPhotos = await requestFrom(label, { os });
      expect(alertDialogFake.current()).toMatchObject({
        title: 'Permission Denied',
        message,
        buttons: [
          { text: 'Later', style: 'cancel' },
          { text: 'Open settings', onPress: expect.any(Function) },
        ],
        options: { cancelable: true },
      });
      expect(onPhotos).not.toHaveBeenCalled();
      // A refused permission is told by the dialog alone; the handler returns before it would
      // queue the general message.
      expect(notices()).toEqual([]);
    },
  );

  it('"Later" closes the alert and "Open settings" opens the app\'s settings', async () => {
    photoPermissionsFake.set('denied');
    await requestFrom('Select from Gallery');
    alertDialogFake.press('Later');
    expect(linksFake.settingsOpened()).toBe(0);

    // A second full request, since the first dialog was closed by "Later". The count going from 0
    // to 1 ties the opening to the second button.
    await requestFrom('Select from Gallery');
    alertDialogFake.press('Open settings');
    expect(linksFake.settingsOpened()).toBe(1);
    expect(storedFiles()).toEqual([]);
  });

  it('asks on iOS for a photo library permission never asked for, then goes on', async () => {
    // The status before asking, then the answer to the request; the recorded `get` and `request`
    // show both being used in that order.
    photoPermissionsFake.set('undetermined', 'granted');
    imagePickerFake.answer('gallery', [image('p1')]);
    const onPhotos = await requestFrom('Select from Gallery');
    expect(photoPermissionsFake.asked()).toEqual(['get', 'request']);
    expect(onPhotos.mock.calls[0][0].relativePaths).toHaveLength(1);
  });

  it('looks up no library permission on Android', async () => {
    // A denied library would stop the request on iOS, so photos arriving here prove that Android
    // does not consult it.
    photoPermissionsFake.set('denied');
    imagePickerFake.answer('gallery', [image('p1')]);
    const onPhotos = await requestFrom('Select from Gallery', { os: 'android' });
    expect(photoPermissionsFake.asked()).toEqual([]);
    expect(onPhotos).toHaveBeenCalledTimes(1);
  });
});
