import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { alertsQueue } from '../core/alertsQueue';
import { logger } from '../core/logger';
import { getDisplayableStoragePath, removeStoredFile } from '../core/storage/files';
import { alertDialog } from '../platform/alertDialog';
import { SecondaryButton, StyledText } from '../ui';
import { jobWizardComponents, quoteWizardComponents, type WizardVariant } from './buildingBlocks';
import { storedAnswersName } from './storedWorkflows';
import { photosLeftOutNotice, type UseRequestWorkPhotos } from './useRequestPhotos';
import { WizardScreen } from './WizardScreen';
import { withCurrentWorkflow, type WithCurrentWorkflowProps } from './withCurrentWorkflow';
import { useWorkflowStore } from './WorkflowProvider';

/** A new photo list, or a function of the list as it is when the change is applied. */
export type ImagesUpdate = string[] | ((images: readonly string[]) => string[]);

/** The list an update gives over the stored one. */
export const imagesAfter = (update: ImagesUpdate, images: readonly string[] | undefined): string[] =>
  typeof update === 'function' ? update(images ?? []) : update;

export interface PhotoStepProps {
  /** The most photos the step takes. */
  photoCount: number;
  /** The photo list, relative paths in the order added. */
  savedImages?: readonly string[];
  /**
   * Called with the whole new list after every deletion, and with a function of the stored list
   * for every addition; the caller stores the result at once, in the workflow it was drawn for.
   */
  onUpdateImages: (images: ImagesUpdate) => void | Promise<void>;
  onPressContinue: (images: string[]) => void;
  continueTextLabel?: string;
  description?: string;
  /** The folder binding of the photo request. */
  useRequestWorkPhotos: UseRequestWorkPhotos;
}

// A path the stored answers refuse to resolve is drawn as an empty slot, not as a crash.
const displayable = (path: string) => getDisplayableStoragePath(path) ?? '';

function makePhotoStep(variant: WizardVariant) {
  const { Gallery } = variant === 'job' ? jobWizardComponents : quoteWizardComponents;

  function PhotoStep({
    currentWorkflow,
    photoCount,
    savedImages = [],
    onUpdateImages,
    onPressContinue,
    continueTextLabel,
    description,
    useRequestWorkPhotos,
  }: PhotoStepProps & WithCurrentWorkflowProps) {
    const tradieAllocationId = currentWorkflow.tradieAllocation.id;
    const store = useWorkflowStore();
    const latest = useRef({ savedImages, onUpdateImages });
    latest.current = { savedImages, onUpdateImages };

    // Bound to this drawing's workflow: photos land in the list of the job they were taken for, as
    // that list is when they land, up to the count; a photo that no longer fits is told and its file goes.
    const addPhotos = ({ relativePaths }: { relativePaths: string[] }) => {
      let kept: string[] | null = null;
      let free = 0;
      void onUpdateImages((images) => {
        free = Math.max(0, photoCount - images.length);
        kept = relativePaths.slice(0, free);
        return [...images, ...kept];
      });
      const added: number = (kept as string[] | null)?.length ?? 0;
      const left = relativePaths.slice(added);
      if (left.length === 0) return;
      if (kept) {
        const notice = photosLeftOutNotice({ availableSlots: free, dropped: left.length, failed: 0 });
        if (notice) alertsQueue.addError(notice);
      }
      for (const path of left) {
        removeStoredFile(path).catch((error: unknown) =>
          logger.warn('Photos', 'The file of a photo left out could not be removed', error),
        );
      }
    };
    const { requestPhoto, storing } = useRequestWorkPhotos(
      { tradieAllocationId },
      addPhotos,
      photoCount - savedImages.length,
    );

    // The list without the photo reaches the device before its file goes, so no stored answer
    // ever names a missing file; while the record still names it (a failed write), the file stays.
    const deletePhoto = async (index: number) => {
      const images = latest.current.savedImages;
      const path = images[index];
      if (path === undefined) return;
      // By path, from the list as stored: photos may have landed since this one was drawn.
      await latest.current.onUpdateImages((stored) => stored.filter((kept) => kept !== path));
      try {
        await store.flush();
        if (await storedAnswersName(tradieAllocationId, path)) {
          logger.warn('Photos', 'A deleted photo is still in the stored answers; its file is kept');
          return;
        }
        await removeStoredFile(path);
      } catch (error) {
        logger.warn('Photos', 'The file of a deleted photo could not be removed', error);
      }
    };

    const confirmDelete = (index: number) =>
      alertDialog.show(
        'Delete Photo',
        'Are you sure you want to delete this photo?',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress: () => void deletePhoto(index) },
        ],
        { cancelable: true },
      );

    return (
      <WizardScreen
        onContinue={() => onPressContinue([...savedImages])}
        continueDisabled={savedImages.length === 0 || storing}
        continueText={continueTextLabel}
      >
        <Gallery images={savedImages.map(displayable)} onPressDelete={confirmDelete} style={styles.gallery} />
        {description ? (
          <StyledText
            weight="regular"
            color="neutral600"
            style={styles.description}
            testID={variant === 'job' ? 'text-description' : undefined}
          >
            {description}
          </StyledText>
        ) : null}
        {savedImages.length < photoCount || storing ? (
          <SecondaryButton
            text="Add Photos"
            icon="plus"
            onPress={requestPhoto}
            loading={storing}
            disabled={storing}
            style={styles.add}
          />
        ) : null}
      </WizardScreen>
    );
  }
  PhotoStep.displayName = `${variant === 'job' ? 'Job' : 'Quote'}PhotoStep`;
  return withCurrentWorkflow(PhotoStep);
}

/** The quote wizard's photo step. */
export const PhotoStep = makePhotoStep('quote');
/** The job wizard's photo step. */
export const JobPhotoStep = makePhotoStep('job');

const styles = StyleSheet.create({
  gallery: { marginTop: 64 },
  description: { textAlign: 'center', marginTop: 24 },
  add: { marginTop: 24 },
});
