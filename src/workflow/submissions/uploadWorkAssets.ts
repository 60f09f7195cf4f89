import { isLoopbackAddress } from '../../core/addressRules';
import { retryFunc } from '../../core/async';
import appConfig from '../../core/config';
import { constants } from '../../core/constants';
import { groupBy } from '../../core/lists';
import { getAbsoluteStoragePath } from '../../core/storage/files';
import { upload } from '../../platform/upload';
import { extractCapturedAssets } from './jobRequestData';
import type {
  CapturedAssetGroup,
  ExtractCapturedAssets,
  SubmissionInput,
  UploadableAsset,
  UploadForm,
  WorkAssetConfigs,
} from './types';

const UPLOAD_PREFIX = 'Failed to upload assets. ';

export class UploadStalledError extends Error {
  constructor(ms: number) {
    super(`The upload sent nothing for ${Math.round(ms / 1000)} s and was stopped`);
    this.name = 'UploadStalledError';
  }
}

/**
 * Presigned forms are https. Plain http only to this device, and only in a build whose API is there
 * too (the local stand-ins): a phone's loopback is anything that listens on it.
 */
export function isAllowedUploadAddress(url: string, apiUrl = appConfig.apiUrl): boolean {
  try {
    const { protocol } = new URL(url);
    return (
      protocol === 'https:' || (protocol === 'http:' && isLoopbackAddress(url) && isLoopbackAddress(apiUrl))
    );
  } catch {
    return false;
  }
}

/** A captured file must be a plain file name inside its own workflow's folder. */
export function isInsideWorkflowFolder(path: string, allocationId: string): boolean {
  const prefix = `workflows/${allocationId}/`;
  if (typeof path !== 'string' || !path.startsWith(prefix)) return false;
  const name = path.slice(prefix.length);
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/** Posts one file; a post that sends no byte for `stallTimeoutMs` is aborted and fails. */
export async function uploadFile({
  uploadForm,
  uri,
  mimeType,
  stallTimeoutMs = constants.UPLOAD_STALL_TIMEOUT,
}: {
  uploadForm: UploadForm;
  uri: string;
  mimeType: string;
  stallTimeoutMs?: number;
}): Promise<void> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stall: (error: Error) => void = () => undefined;
  const stalled = new Promise<never>((_, reject) => {
    stall = reject;
  });
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      controller.abort();
      stall(new UploadStalledError(stallTimeoutMs));
    }, stallTimeoutMs);
  };
  arm();
  const post = upload.post({
    url: uploadForm.url,
    fields: uploadForm.fields.map(({ key, val }) => ({ key, val })),
    file: { uri: getAbsoluteStoragePath(uri)!, mimeType },
    signal: controller.signal,
    onProgress: arm,
  });
  try {
    // The stall decides even if a client were slow to give up after its abort.
    await Promise.race([post, stalled]);
  } finally {
    clearTimeout(timer);
    post.catch(() => undefined);
    stalled.catch(() => undefined);
  }
}

export async function uploadAssetGroup({
  assetGroup,
  uploadables,
  workAssetRetryCount,
  workAssetRetryDelay,
  stallTimeoutMs,
}: {
  assetGroup: CapturedAssetGroup;
  uploadables: UploadableAsset[];
} & WorkAssetConfigs): Promise<void> {
  const { type, uris } = assetGroup;
  if (uploadables.length !== uris.length)
    throw new Error(
      `Number of assets requested for upload does not match number of assets captured for ${type.name}`,
    );
  if (uploadables.some(({ uploadForm }) => !isAllowedUploadAddress(uploadForm?.url)))
    throw new Error(`The upload address for ${type.name} is not a secure address`);
  await Promise.all(
    uris.map((uri, i) =>
      retryFunc(
        () =>
          uploadFile({
            uploadForm: uploadables[i]!.uploadForm,
            uri,
            mimeType: type.mimeType,
            stallTimeoutMs,
          }),
        {
          retryCount: workAssetRetryCount,
          retryDelay: workAssetRetryDelay,
        },
      ),
    ),
  );
}

function withPrefix(error: unknown): Error {
  if (error instanceof Error) {
    // The same error, so what it carries (the server's answer) stays with it.
    error.message = UPLOAD_PREFIX + error.message;
    return error;
  }
  return new Error(UPLOAD_PREFIX + String(error));
}

/** Uploads every captured file to the init answer's form for it; the i-th form of a type takes its i-th file. */
export async function uploadWorkAssets<D>(
  input: Pick<SubmissionInput<D, { id: string }>, 'data' | 'tradieAllocation'>,
  uploadableAssets: UploadableAsset[] | null | undefined,
  extract: ExtractCapturedAssets<D>,
  configs: WorkAssetConfigs,
): Promise<void> {
  const formsByType = groupBy(uploadableAssets ?? [], (uploadable) => uploadable.asset?.type);
  try {
    const groups = extract(input.data);
    const allocationId = input.tradieAllocation.id;
    for (const { type, uris } of groups)
      if (!uris.every((uri) => isInsideWorkflowFolder(uri, allocationId)))
        throw new Error(`A captured ${type.name} lies outside this work's folder and is not sent`);
    await Promise.all(
      groups.map((assetGroup) =>
        uploadAssetGroup({
          assetGroup,
          uploadables: formsByType.get(assetGroup.type.name) ?? [],
          ...configs,
        }),
      ),
    );
  } catch (error) {
    throw withPrefix(error);
  }
}

const { JOB_ASSET_UPLOAD } = constants;

export const jobAssetConfigs: WorkAssetConfigs = {
  workAssetRetryCount: JOB_ASSET_UPLOAD.RETRY_COUNT,
  workAssetRetryDelay: JOB_ASSET_UPLOAD.RETRY_DELAY,
};

export function uploadJobAssets(
  input: Parameters<typeof uploadWorkAssets<SubmissionInput['data']>>[0],
  uploadableAssets: UploadableAsset[] | null | undefined,
  configs: Partial<WorkAssetConfigs> = {},
): Promise<void> {
  return uploadWorkAssets(input, uploadableAssets, extractCapturedAssets, { ...jobAssetConfigs, ...configs });
}
