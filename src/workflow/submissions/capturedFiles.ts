import { logger } from '../../core/logger';
import { getAbsoluteStoragePath } from '../../core/storage/files';
import { files } from '../../platform/files';
import { SubmissionDataError } from './requestHelpers';
import type { ExtractCapturedAssets } from './types';
import { isInsideWorkflowFolder } from './uploadWorkAssets';

/** The answer that lists the photos of each photo asset type. */
const PHOTO_ANSWERS: Record<string, string> = {
  beforePhoto: 'beforePhotos',
  afterPhoto: 'afterPhotos',
  pausedPhoto: 'pausedPhotos',
  quotePhoto: 'quotePhotos',
};

const SIGNATURE_LABELS: Record<string, string> = {
  customerSignature: "the customer's signature",
  jsaTradieSignature: 'your safety analysis signature',
  lockoutCustomerSignature: "the customer's lockout signature",
  sewerMachineCustomerSignature: "the customer's sewer machine signature",
  tradieSignature: 'your signature',
};

async function usable(path: string, allocationId: string): Promise<boolean> {
  if (!isInsideWorkflowFolder(path, allocationId)) return false;
  try {
    return await files.exists(getAbsoluteStoragePath(path)!);
  } catch {
    return false;
  }
}

/**
 * The answers with every captured photo whose file is gone left out, so one lost photo cannot
 * block the work for good; init and upload both build from what this gives. A missing signature
 * fails: the customer's or the tradie's sign-off cannot be left out.
 */
export async function withoutMissingPhotos<D>(
  data: D,
  extract: ExtractCapturedAssets<D>,
  {
    allocationId,
    subject,
    logCategory,
  }: { allocationId: string; subject: 'job' | 'quote'; logCategory: string },
): Promise<D> {
  const groups = extract(data);
  const checked = await Promise.all(
    groups.map(async (group) => ({
      group,
      missing: (
        await Promise.all(group.uris.map(async (uri) => ((await usable(uri, allocationId)) ? null : uri)))
      ).filter((uri): uri is string => uri !== null),
    })),
  );
  const leftOut = new Map<string, Set<string>>();
  for (const { group, missing } of checked) {
    if (missing.length === 0) continue;
    const answer = PHOTO_ANSWERS[group.type.name];
    if (!answer) {
      const label = SIGNATURE_LABELS[group.type.name] ?? group.type.name;
      throw new SubmissionDataError(
        `Cannot submit the ${subject}: the file of ${label} is missing from this device.`,
      );
    }
    logger.warn(
      logCategory,
      `${missing.length} captured ${group.type.name} file(s) missing; left out of the submission`,
    );
    leftOut.set(answer, new Set(missing));
  }
  if (leftOut.size === 0) return data;
  const kept: Record<string, unknown> = { ...(data as Record<string, unknown>) };
  for (const [answer, missing] of leftOut)
    kept[answer] = (kept[answer] as string[]).filter((uri) => !missing.has(uri));
  return kept as D;
}
