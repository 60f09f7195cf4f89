import { useCallback, useRef, useState } from 'react';
import { alertsQueue } from '../core/alertsQueue';
import { logger } from '../core/logger';
import { getWorkflowFolder } from '../core/storage/files';
import { alertDialog } from '../platform/alertDialog';
import { links } from '../platform/links';
import { useActionSheet } from '../ui';
import { getPhotoSourceByOptionIndex, PHOTO_SOURCE_OPTIONS, type PhotoSource } from './photoSources';
import { isRequestPhotoPermissionError, requestPhotos, assertGalleryPermission } from './requestPhotos';

export type OnPhotos = (photos: { relativePaths: string[] }) => void;

export interface PhotoRequest {
  /** Offers the sources; returns at once, the photos arrive through `onPhotos`. */
  requestPhoto(): void;
  /** Whether picked photos are being compressed and stored. */
  storing: boolean;
}

export const PHOTOS_NOT_ADDED = 'The photos could not be added. Please try again.';

const photos = (count: number) => (count === 1 ? '1 photo' : `${count} photos`);

/** What the user is told about photos that were picked but not added; null when all were. */
export function photosLeftOutNotice({
  availableSlots,
  dropped,
  failed,
}: {
  availableSlots: number;
  dropped: number;
  failed: number;
}): string | null {
  const parts: string[] = [];
  if (dropped > 0) {
    const more = availableSlots === 1 ? '1 more photo' : `${availableSlots} more photos`;
    parts.push(
      `Only ${more} could be added, so ${photos(dropped)} ${dropped === 1 ? 'was' : 'were'} left out.`,
    );
  }
  if (failed > 0) parts.push(`${photos(failed)} could not be saved.`);
  return parts.length ? parts.join(' ') : null;
}

function showPermissionDenied(source: PhotoSource) {
  alertDialog.show(
    'Permission Denied',
    source.permissionErrorMessage,
    [
      { text: 'Later', style: 'cancel' },
      {
        text: 'Open settings',
        onPress: () => {
          links
            .openSettings()
            .catch((error: unknown) => logger.warn('Photos', 'Could not open the settings', error));
        },
      },
    ],
    { cancelable: true },
  );
}

/**
 * Asks for the source of new photos, then takes or picks them and stores them in `dir`. A refused
 * permission explains itself and offers the settings; a cancel says nothing; photos left out and
 * other failures are told in one short message.
 */
export function useRequestPhotos(
  { dir }: { dir: string },
  onPhotos: OnPhotos,
  availableSlots: number,
): PhotoRequest {
  const latest = useRef({ dir, onPhotos });
  latest.current = { dir, onPhotos };
  // The free slots of a request are those when it was started.
  const slots = useRef(availableSlots);
  const [storingCount, setStoringCount] = useState(0);

  const handleSelectSource = useCallback(async (source: PhotoSource) => {
    const availableSlots = slots.current;
    // The folder and the receiver are those of the workflow the request was made for, whatever
    // the screen shows when the photos have been stored.
    const { dir, onPhotos } = latest.current;
    let storing = false;
    try {
      await assertGalleryPermission();
      const result = await requestPhotos({
        dir,
        from: source,
        availableSlots,
        onPicked: () => {
          storing = true;
          setStoringCount((count) => count + 1);
        },
      });
      if (!result) return;
      onPhotos({ relativePaths: result.relativePaths });
      const notice = photosLeftOutNotice({ availableSlots, ...result });
      if (notice) alertsQueue.addError(notice);
    } catch (error) {
      if (isRequestPhotoPermissionError(error)) {
        showPermissionDenied(source);
        return;
      }
      logger.warn('Photos', 'Photos could not be added', error);
      alertsQueue.addError(PHOTOS_NOT_ADDED);
    } finally {
      if (storing) setStoringCount((count) => count - 1);
    }
  }, []);

  const { showActionSheet } = useActionSheet(
    { options: PHOTO_SOURCE_OPTIONS.map((source) => source.actionLabel) },
    (index) => {
      const source = getPhotoSourceByOptionIndex(index);
      if (source) return handleSelectSource(source);
    },
  );

  const requestPhoto = useCallback(() => {
    slots.current = availableSlots;
    showActionSheet();
  }, [availableSlots, showActionSheet]);

  return { requestPhoto, storing: storingCount > 0 };
}

/** The binding of the photo request to one allocation's folder, "workflows/" and its id. */
export function useRequestWorkPhotos(
  { tradieAllocationId }: { tradieAllocationId: string },
  onPhotos: OnPhotos,
  availableSlots: number,
): PhotoRequest {
  return useRequestPhotos({ dir: getWorkflowFolder(tradieAllocationId) }, onPhotos, availableSlots);
}

/** The quote wizard's binding; the same folder rule. */
export const useRequestQuotePhotos = useRequestWorkPhotos;

export type UseRequestWorkPhotos = typeof useRequestWorkPhotos;
