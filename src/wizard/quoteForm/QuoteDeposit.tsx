import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { Maybe } from '../../core/types';
import { getDefaultDepositRate, getDepositAmount } from '../../pricing';
import { CurrencyInput, SmartTextInput } from '../../ui';
import { DepositRateInput } from './DepositRateInput';
import { Toggle } from './Toggle';
import { typedText } from '../../core/text';

/** The quote record's price and deposit as the deposit section reads them. */
export interface DepositRecord {
  customerPriceIncGst?: Maybe<number>;
  depositRate?: Maybe<number>;
  depositOverridden?: Maybe<boolean>;
  depositOverrideReason?: Maybe<string>;
}

/** What the section needs of either wizard's current workflow. */
export interface DepositWorkflow {
  workflow: object;
  updateNestedWorkflow: (key: string, fields: Record<string, unknown>) => Promise<void>;
}

export interface QuoteDepositProps {
  currentWorkflow: DepositWorkflow;
  /** The quote record: `furtherWorks` in the job wizard, `pricingDetails` in the quote wizard. */
  recordKey: string;
  defaultDepositRate?: Maybe<number>;
  depositThreshold?: Maybe<number>;
  minDepositRate?: Maybe<number>;
  maxDepositRate?: Maybe<number>;
}

/** The deposit of a quote: the amount, the rate and its override with a reason. */
export function QuoteDeposit({
  currentWorkflow,
  recordKey,
  defaultDepositRate,
  depositThreshold,
  minDepositRate,
  maxDepositRate,
}: QuoteDepositProps) {
  const { updateNestedWorkflow } = currentWorkflow;
  const record = ((currentWorkflow.workflow as Record<string, unknown>)[recordKey] ?? {}) as DepositRecord;
  const { customerPriceIncGst, depositRate, depositOverridden, depositOverrideReason } = record;
  const overridden = depositOverridden === true;

  // The store hands out a new updater with every change of the answers: the rule must not run again
  // for that (writing the same rate would change the answers and so run it without end).
  const latest = useRef({ updateNestedWorkflow, depositRate });
  latest.current = { updateNestedWorkflow, depositRate };
  useEffect(() => {
    const rate = getDefaultDepositRate({
      customerPriceIncGst,
      depositOverridden: overridden,
      defaultDepositRate,
      depositThreshold,
    });
    if (rate !== undefined && rate !== latest.current.depositRate) {
      void latest.current.updateNestedWorkflow(recordKey, { depositRate: rate });
    }
  }, [customerPriceIncGst, overridden, defaultDepositRate, depositThreshold, recordKey]);

  const write = (fields: Record<string, unknown>) => void updateNestedWorkflow(recordKey, fields);
  const amount = getDepositAmount(customerPriceIncGst, depositRate);

  return (
    <View>
      <CurrencyInput
        prompt="Deposit amount (inc. GST)"
        testID="depositAmount"
        value={amount ?? null}
        disabled
        displayZero
      />
      <DepositRateInput
        minRate={minDepositRate}
        maxRate={maxDepositRate}
        defaultRate={depositRate}
        disabled={!overridden}
        onValidRate={(rate) => overridden && write({ depositRate: rate })}
        onInvalidRate={() => overridden && write({ depositRate: null })}
      />
      <Toggle
        prompt="Override deposit rate"
        testID="overrideToggle"
        value={overridden}
        onValueChange={(value) => write({ depositOverridden: value, depositOverrideReason: null })}
      />
      {overridden ? (
        <SmartTextInput
          prompt="Override reason"
          testID="overrideReason"
          multiline
          numberOfLines={2}
          value={depositOverrideReason ?? ''}
          onChangeText={(text) => write({ depositOverrideReason: typedText(text) })}
        />
      ) : null}
    </View>
  );
}
