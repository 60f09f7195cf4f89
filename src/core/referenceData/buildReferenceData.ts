/*
 * Unwraps each named list from a source, then derives from them the job types of two work types
 * and the parts of each job category. A null source takes the same path, so the frozen empty
 * record has the same keys as a filled one.
 */
import { constants } from '../constants';
import { groupBy } from '../lists';
import type { Maybe } from '../types';
import type { ReferenceData, ReferenceDataAnswer, ReferenceLists } from './types';

const LIST_NAMES: readonly (keyof ReferenceLists)[] = [
  'jobCategories',
  'jobTypes',
  'reallocReasons',
  'resolutionCodes',
  'workTypes',
  'jobStates',
  'parts',
  'buildingTypes',
  'roofTypes',
  'roofPitches',
  'identificationTypes',
  'lockoutReasonTypes',
  'propertyRelationshipTypes',
  'paymentMethods',
];

function listOf<Name extends keyof ReferenceLists>(
  source: Maybe<ReferenceDataAnswer>,
  name: Name,
): ReferenceLists[Name] {
  // An answer of `{ parts: { parts: [p] } }` gives `[p]` for "parts"; a null wrapper or an inner
  // value that is not an array gives `[]`, so callers can iterate without a check.
  const wrapper = source?.[name] as Maybe<Partial<Record<Name, Maybe<ReferenceLists[Name]>>>>;
  const list = wrapper?.[name];
  return (Array.isArray(list) ? list : []) as ReferenceLists[Name];
}

/** The record the app reads, from a query answer or the stored copy; missing lists are empty. */
export function buildReferenceData(source: Maybe<ReferenceDataAnswer>): ReferenceData {
  const lists = Object.fromEntries(
    LIST_NAMES.map((name) => [name, listOf(source, name)]),
  ) as unknown as ReferenceLists;
  const byWorkType = groupBy(lists.jobTypes, 'type');
  return {
    ...lists,
    emergencyJobTypes: byWorkType.get(constants.WORK_TYPES.EMERGENCY.code) ?? [],
    qwJobTypes: byWorkType.get(constants.WORK_TYPES.QUOTED_WORK.code) ?? [],
    partsByJobCategory: Object.fromEntries(groupBy(lists.parts, 'jobCategory')),
  };
}

export const emptyReferenceData: ReferenceData = Object.freeze(buildReferenceData(null)) as ReferenceData;
