/*
 * Narrows a reference list to the job types a lead may quote and derives from them the categories
 * and the types of the chosen category. The hook caches the result by reference, so a list or
 * category object rebuilt on each drawing is processed again each time.
 */
import { useMemo } from 'react';
import type { CodeName, Maybe } from '../../core/types';
import type { QuoteJobType } from './documents';

export interface ProcessedJobTypes {
  jobCategories: CodeName[] | undefined;
  jobCategoryNames: string[];
  jobTypesForCurrentCategory: QuoteJobType[] | undefined;
  jobTypeNames: string[];
}

const forLead = (type: QuoteJobType, lead: Maybe<string>) =>
  (type.leads ?? []).some((entry) => entry?.lead === lead);

/** The categories and job types a lead may quote, from one of the reference lists. */
export function processJobTypes(
  jobTypes: Maybe<ReadonlyArray<QuoteJobType>>,
  lead: Maybe<string>,
  currentJobCategory: Maybe<CodeName>,
): ProcessedJobTypes {
  // Undefined means there is no list yet, as opposed to a list with nothing for this lead.
  const eligible = jobTypes ? jobTypes.filter((type) => !type.complaint && forLead(type, lead)) : undefined;
  let jobCategories: CodeName[] | undefined;
  if (eligible) {
    const byCode = new Map<unknown, CodeName>();
    for (const type of eligible) {
      const code = type.category?.code;
      // The first type seen sets a category's entry and its place in the order. Types without a
      // category share one empty entry, whose name becomes "".
      if (!byCode.has(code)) byCode.set(code, type.category ?? {});
    }
    jobCategories = [...byCode.values()];
  }
  // No chosen category gives undefined; a chosen one with no match gives an empty array.
  const jobTypesForCurrentCategory = currentJobCategory
    ? (eligible ?? []).filter(
        (type) =>
          type.category?.code === currentJobCategory.code &&
          !(type.code ?? '').toLowerCase().startsWith('pad') &&
          forLead(type, lead),
      )
    : undefined;
  return {
    jobCategories,
    jobCategoryNames: (jobCategories ?? []).map((category) => category.name ?? ''),
    jobTypesForCurrentCategory,
    jobTypeNames: (jobTypesForCurrentCategory ?? []).map((type) => type.name ?? ''),
  };
}

export function useProcessJobTypes({
  jobTypes,
  lead,
  currentJobCategory,
}: {
  jobTypes: Maybe<ReadonlyArray<QuoteJobType>>;
  lead: Maybe<string>;
  currentJobCategory: Maybe<CodeName>;
}): ProcessedJobTypes {
  return useMemo(
    () => processJobTypes(jobTypes, lead, currentJobCategory),
    [jobTypes, lead, currentJobCategory],
  );
}
