import { getFilename } from '../../core/storage/files';
import type {
  CodeName,
  CustomerResponseAnswers,
  DepositAnswers,
  JsaTemplate,
  Maybe,
  WorkflowData,
} from '../../core/types';
import type { AnnouncedAssets, CapturedAssetGroup } from './types';

/** A request builder could not read a record it needs; the attempt fails before anything is sent. */
export class SubmissionDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SubmissionDataError';
  }
}

/** What a submission is of: it names the work in the reasons a request cannot be built. */
export type SubmittedWork = 'job' | 'quote';

/** The recorded answers; without them nothing can be sent. */
export function requireAnswers<T>(data: Maybe<T>, work: SubmittedWork): T {
  if (!data || typeof data !== 'object')
    throw new SubmissionDataError(`Cannot submit the ${work}: its answers are missing.`);
  return data;
}

/** The allocation's status record, whose version every request carries; a closed one has none. */
export function requireWorkState<S>(state: Maybe<S> | undefined, work: SubmittedWork): S {
  if (!state)
    throw new SubmissionDataError(
      `Cannot submit the ${work}: the allocation has no ${work} status; it may be closed.`,
    );
  return state;
}

/** The record without its undefined fields, so an answer never recorded leaves no key behind. */
export function definedOnly<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export const codeOf = (entry: Maybe<CodeName> | '' | undefined): string | undefined =>
  entry && typeof entry.code === 'string' ? entry.code : undefined;

export const codesOf = (entries: Maybe<CodeName[]>): string[] | undefined =>
  Array.isArray(entries)
    ? entries.map((entry) => entry.code).filter((c): c is string => typeof c === 'string')
    : undefined;

/** A shallow copy of an answer passed on as recorded; absent stays absent. */
export function asRecorded<T>(answer: T): T {
  if (answer === null || typeof answer !== 'object') return answer;
  return (Array.isArray(answer) ? [...answer] : { ...answer }) as T;
}

/** The init request's `assets`: one entry per group, the files named by their last path segment. */
export function announceAssets(groups: CapturedAssetGroup[]): AnnouncedAssets[] {
  return groups.map(({ type, uris }) => ({
    type: type.name,
    files: uris.map((uri) => ({ mimeType: type.mimeType, filename: getFilename(uri) })),
  }));
}

/** The typed reason when there is one, else the schedule's reason. */
export function customerResponseReasonText(answers: CustomerResponseAnswers): string | undefined {
  const { responseReason, scheduleReason } = answers;
  return typeof responseReason === 'string' && responseReason !== '' ? responseReason : scheduleReason;
}

/** The deposit's reason and rate go only with an overridden deposit, whatever else is recorded. */
export function overriddenDeposit(answers: DepositAnswers) {
  if (answers.depositOverridden !== true) return {};
  return { depositOverrideReason: answers.depositOverrideReason, depositRate: answers.depositRate };
}

export interface JsaRequest {
  templateId: string;
  standardHazards?: { hazardId: string; response: boolean; appliedControlMeasureIds?: string[] }[];
  customHazards?: { hazard?: string; controlMeasure?: string }[] | null;
  additionalTrades?: { name?: string; qualification?: string }[];
}

/** The JSA part of either submission; null without `jsa` answers. */
export function prepareJsa(
  data: Pick<WorkflowData, 'jsa'>,
  jsaTemplate: Maybe<JsaTemplate>,
): JsaRequest | null {
  const { jsa } = data;
  if (!jsa) return null;
  if (!jsaTemplate?.id)
    throw new SubmissionDataError(
      'Cannot submit: the safety analysis was answered but its template is missing.',
    );
  const { standardHazards, customHazards, additionalTrades } = jsa;
  return definedOnly<JsaRequest>({
    templateId: jsaTemplate.id,
    standardHazards: standardHazards?.map(({ hazardId, response, appliedControlMeasureIds }) =>
      definedOnly({
        hazardId,
        response,
        appliedControlMeasureIds:
          response === false && appliedControlMeasureIds ? [...appliedControlMeasureIds] : undefined,
      }),
    ),
    customHazards:
      customHazards === null
        ? null
        : customHazards?.map(({ hazard, controlMeasure }) => definedOnly({ hazard, controlMeasure })),
    // A skipped list (null) is left out, unlike skipped custom hazards.
    additionalTrades: Array.isArray(additionalTrades)
      ? additionalTrades.map(({ name, qualification }) =>
          definedOnly({ name, qualification: codeOf(qualification) }),
        )
      : undefined,
  });
}
