/*
 * Drives the photo step through its buttons, with fakes in place of the gallery, compressor,
 * dialog and file system. Photos are first put both in the fake file system and in the workflow's
 * answers; a test then adds or deletes through the screen and compares the answers, the files and
 * sometimes the stored record. The order of those effects matters as much as their result, since
 * an answer must not name a file that is gone. The action sheet spy and the Continue mock are
 * shared by the tests and set up anew before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetIOS } from 'react-native';
import { rootStoragePath } from '../core/storage/files';
import type { WorkflowData } from '../core/types';
import { alertDialogFake } from '../platform/alertDialog/fake';
import { files } from '../platform/files';
import { filesFake } from '../platform/files/fake';
import { imageCompressorFake } from '../platform/imageCompressor/fake';
import { imagePickerFake } from '../platform/imagePicker/fake';
import { keyValueStorage } from '../platform/keyValueStorage';
import { imagesAfter, JobPhotoStep, PhotoStep } from './PhotoStep';
import { renderStep } from './stepTesting';
import { getStoredWorkflow } from './storedWorkflows';
import { useRequestWorkPhotos } from './useRequestPhotos';
import { withCurrentWorkflow, type WithCurrentWorkflowProps } from './withCurrentWorkflow';

const folder = `${rootStoragePath}/workflows/a1`;
/**
 * Paths as the answers keep them, relative to the storage root: saved(2) gives saved-1.jpg and
 * saved-2.jpg under workflows/a1. File checks put the root in front.
 */
const saved = (count: number) => Array.from({ length: count }, (_, i) => `workflows/a1/saved-${i + 1}.jpg`);

// The caller keeps the list under its own key, as the wizards' photo steps do.
const onPressContinue = jest.fn();
/**
 * The update is resolved inside updateWorkflow, so an addition given as a function works on the
 * list stored at that moment and not on the one last drawn.
 */
const BeforePhotos = withCurrentWorkflow(({ currentWorkflow }: WithCurrentWorkflowProps) => (
  <JobPhotoStep
    photoCount={6}
    savedImages={(currentWorkflow.workflow as WorkflowData & { beforePhotos?: string[] }).beforePhotos}
    onUpdateImages={(images) =>
      currentWorkflow.updateWorkflow((data) => ({
        beforePhotos: imagesAfter(images, (data as { beforePhotos?: string[] }).beforePhotos),
      }))
    }
    onPressContinue={onPressContinue}
    description="Take photos of the work area"
    useRequestWorkPhotos={useRequestWorkPhotos}
  />
));

/**
 * Writes a file for each path before drawing, so that a later check for a removed or kept file
 * means something.
 */
async function showWith(paths: string[]) {
  await files.makeDirectory(folder);
  for (const path of paths) await files.writeBase64(`${rootStoragePath}/${path}`, '/9j/');
  const rendered = await renderStep(BeforePhotos, { data: { beforePhotos: paths } });
  // A function, not a value: it reads the answers when called, so the same name gives the list
  // before and after an action.
  return { ...rendered, list: () => rendered.answers().beforePhotos as string[] };
}

let sheet: jest.SpyInstance;
beforeEach(() => {
  onPressContinue.mockClear();
  // The sheet does nothing by itself; the spy only records the call, and the test picks an option
  // through the recorded callback.
  sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
});
// Also undoes the spies made inside single tests, such as the failing storage write, which would
// otherwise reach the tests after it.
afterEach(() => jest.restoreAllMocks());

async function addFromGallery(picked: string[]) {
  // The picker's answer has to be in place before the sheet's option is chosen, because choosing
  // it opens the picker.
  imagePickerFake.answer('gallery', picked.map(imagePickerFake.image));
  fireEvent.press(screen.getByText('Add Photos'));
  // The newest call counts, as a test may open the sheet more than once. Its second argument is
  // the callback that takes the chosen option's index, here 1 for the gallery.
  const pick = sheet.mock.calls.at(-1)![1] as (index: number) => Promise<void>;
  await act(() => pick(1));
}

const addButton = () => screen.queryByText('Add Photos');
const continueButton = () => screen.getByTestId('button-continue');
/**
 * The pattern takes one digit, enough for the six slots used here, and leaves out other ids such
 * as image-view.
 */
const tiles = () => screen.queryAllByTestId(/^image-\d$/).map((tile) => tile.props.source?.uri as string);
/**
 * Counts from 0 in drawing order, so pressDelete(1) aims at saved-2.jpg.
 */
const pressDelete = (index: number) => fireEvent.press(screen.getAllByTestId('gallery-image-delete')[index]!);

describe('PhotoStep', () => {
  // Four of six slots are taken, so of five picks only p1 and p2 fit.
  it('appends the first picks that fit after the saved photos, in pick order, and hides "Add Photos"', async () => {
    const { list } = await showWith(saved(4));
    await addFromGallery(['p1', 'p2', 'p3', 'p4', 'p5']);
    const added = list().slice(4);
    expect(list().slice(0, 4)).toEqual(saved(4));
    // Compares file contents, not names: this ties each new path to its pick and so proves the
    // order.
    expect(added.map((path) => filesFake.files().get(`${rootStoragePath}/${path}`))).toEqual([
      imageCompressorFake.contentOf('p1.jpg'),
      imageCompressorFake.contentOf('p2.jpg'),
    ]);
    // Two calls for five picks: the three that don't fit are never compressed.
    expect(imageCompressorFake.calls().map((call) => call.request)).toEqual(
      Array(2).fill({ maxWidth: 1024, maxHeight: 1024, quality: 0.8 }),
    );
    expect(addButton()).toBeNull();
    expect(tiles()).toHaveLength(6);
    expect(tiles()[4]).toContain(added[0]);
  });

  it('asks before deleting; "Delete" takes the path out of the answers, then removes the file', async () => {
    const { list } = await showWith(saved(6));
    expect(addButton()).toBeNull();

    pressDelete(1);
    expect(alertDialogFake.current()).toMatchObject({
      title: 'Delete Photo',
      message: 'Are you sure you want to delete this photo?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
      options: { cancelable: true },
    });
    alertDialogFake.press('Cancel');
    expect(list()).toEqual(saved(6));

    // What the device holds when the file goes.
    const storedWhenRemoved: unknown[] = [];
    // Bound before the spy replaces the method, so the replacement can still delete for real
    // instead of calling itself.
    const deleteFile = files.deleteFile.bind(files);
    jest.spyOn(files, 'deleteFile').mockImplementation(async (location) => {
      // Reads the stored record at the very moment of deletion, which a check after the fact could
      // not tell apart from the wrong order.
      storedWhenRemoved.push((await getStoredWorkflow('a1'))?.data.beforePhotos);
      return deleteFile(location);
    });
    pressDelete(1);
    // The async act lets the whole chain settle: updating the answers, flushing them, reading the
    // record back and deleting the file.
    await act(async () => alertDialogFake.press('Delete'));

    const remaining = saved(6).filter((path) => path !== 'workflows/a1/saved-2.jpg');
    expect(list()).toEqual(remaining);
    // A single entry shows that one file was deleted, and that the record had already lost its
    // path.
    expect(storedWhenRemoved).toEqual([remaining]);
    expect(filesFake.files().has(`${folder}/saved-2.jpg`)).toBe(false);
    expect(addButton()).not.toBeNull();
  });

  it("keeps a deleted photo's file while the device record still names it", async () => {
    const { list } = await showWith(saved(2));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With every write refused, the record keeps naming saved-1.jpg although the answers in memory
    // have moved on.
    jest.spyOn(keyValueStorage, 'setItem').mockRejectedValue(new Error('Storage full'));
    pressDelete(0);
    await act(async () => alertDialogFake.press('Delete'));
    expect(list()).toEqual(['workflows/a1/saved-2.jpg']);
    // Removing the file here would leave the stored record pointing at nothing.
    expect(filesFake.files().has(`${folder}/saved-1.jpg`)).toBe(true);
  });

  it('goes on only with a photo: Continue hands over the list, and deleting the only photo disables it', async () => {
    await showWith(saved(1));
    fireEvent.press(continueButton());
    expect(onPressContinue).toHaveBeenCalledWith(saved(1));
    pressDelete(0);
    await act(async () => alertDialogFake.press('Delete'));
    expect(continueButton()).toBeDisabled();
    expect(screen.getByTestId('text-description')).toHaveTextContent('Take photos of the work area');
  });

  it("shows the quote variant's label on Continue", async () => {
    const Quote = () => (
      <PhotoStep
        photoCount={6}
        savedImages={saved(1)}
        onUpdateImages={jest.fn()}
        onPressContinue={onPressContinue}
        continueTextLabel="Next"
        useRequestWorkPhotos={useRequestWorkPhotos}
      />
    );
    await renderStep(Quote);
    // The button's test id follows its label, hence button-next here and button-continue in the
    // tests above.
    expect(screen.getByTestId('button-next')).toBeEnabled();
    expect(screen.getAllByTestId('image-view')).toHaveLength(1);
  });
});
