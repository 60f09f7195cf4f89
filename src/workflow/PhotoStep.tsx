import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { logger } from '../core/logger';
import { getDisplayableStoragePath, removeStoredFile } from '../core/storage/files';
import { alertDialog } from '../platform/alertDialog';
import { SecondaryButton, StyledText } from '../ui';
import { jobWizardComponents, quoteWizardComponents, type WizardVariant } from './buildingBlocks';
import { getStoredWorkflow } from './storedWorkflows';
import type { UseRequestWorkPhotos } from './useRequestPhotos';
import { WizardScreen } from './WizardScreen';
import { withCurrentWorkflow, type WithCurrentWorkflowProps } from './withCurrentWorkflow';
import { useWorkflowStore } from './WorkflowProvider';

export interface PhotoStepProps {
  /** The most photos the step takes. */
  photoCount: number;
  /** The photo list, relative paths in the order added. */
  savedImages?: readonly string[];
  /** Called with the whole new list after every addition and deletion; the caller stores it. */
  onUpdateImages: (images: string[]) => void | Promise<void>;
  onPressContinue: (images: string[]) => void;
  continueTextLabel?: string;
  description?: string;
  /** The folder binding of the photo request. */
  useRequestWorkPhotos: UseRequestWorkPhotos;
}

// A path the stored answers refuse to resolve is drawn as an empty slot, not as a crash.
const displayable = (path: string) => getDisplayableStoragePath(path) ?? '';

/** Whether the device record of the workflow still names the file. */
async function storedAnswersName(id: string, path: string): Promise<boolean> {
  const stored = await getStoredWorkflow(id);
  return JSON.stringify(stored?.data ?? null).includes(JSON.stringify(path));
}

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

    const { requestPhoto } = useRequestWorkPhotos(
      { tradieAllocationId },
      ({ relativePaths }) => void latest.current.onUpdateImages([...latest.current.savedImages, ...relativePaths]),
      photoCount - savedImages.length,
    );

    // The list without the photo reaches the device before its file goes, so no stored answer
    // ever names a missing file; while the record still names it (a failed write), the file stays.
    const deletePhoto = async (index: number) => {
      const images = latest.current.savedImages;
      const path = images[index];
      if (path === undefined) return;
      await latest.current.onUpdateImages(images.filter((_, at) => at !== index));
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
        continueDisabled={savedImages.length === 0}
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
        {savedImages.length < photoCount ? (
          <SecondaryButton text="Add Photos" icon="plus" onPress={requestPhoto} style={styles.add} />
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
