import type { Maybe, VariableMarginRate, VariableMarginRequest } from './types';
import { isUnset, sameId } from './values';

const KEY_FIELDS = ['lead', 'tradeCompanyId', 'category', 'startDate', 'endDate'] as const;

// Null and absent must stay apart in the key.
function keyPart(value: unknown): string {
  if (value === undefined) return 'u';
  if (value === null) return 'n';
  return `v${String(value)}`;
}

function configKey(row: VariableMarginRate): string {
  return KEY_FIELDS.map((field) => keyPart(row[field])).join('|');
}

function isSkipped(config: VariableMarginRate, request: VariableMarginRequest): boolean {
  if (!isUnset(config.tradeCompanyId) && !sameId(config.tradeCompanyId, request.tradeCompanyId)) return true;
  return !isUnset(config.category) && !isUnset(request.category) && config.category !== request.category;
}

function score(config: VariableMarginRate, request: VariableMarginRequest): number {
  let total = 0;
  if (!isUnset(config.lead) && config.lead === request.lead) total += 5;
  if (sameId(config.tradeCompanyId, request.tradeCompanyId)) total += 3;
  if (!isUnset(request.category) && config.category === request.category) total += 2;
  if (!isUnset(config.startDate)) total += 1;
  return total;
}

/** Every row of the configuration that the given row belongs to, in list order. */
export function findFullVariableMarginRateSetByConfig(
  config: VariableMarginRate,
  rows: VariableMarginRate[],
): VariableMarginRate[] {
  const key = configKey(config);
  return rows.filter((row) => configKey(row) === key);
}

/**
 * The tiers of the configuration that fits the request best; absent when none may apply.
 * Ties go to the configuration seen first, and a score of 0 still counts.
 */
export function getMatchingVariableMarginRates(
  request: VariableMarginRequest = {},
  rows: Maybe<VariableMarginRate[]> = [],
): VariableMarginRate[] | undefined {
  if (!rows?.length) return undefined;
  const firstRows = new Map<string, VariableMarginRate>();
  for (const row of rows) {
    const key = configKey(row);
    if (!firstRows.has(key)) firstRows.set(key, row);
  }
  let best: { config: VariableMarginRate; score: number } | undefined;
  for (const config of firstRows.values()) {
    if (isSkipped(config, request)) continue;
    const configScore = score(config, request);
    if (!best || configScore > best.score) best = { config, score: configScore };
  }
  return best && findFullVariableMarginRateSetByConfig(best.config, rows);
}
