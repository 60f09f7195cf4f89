/*
 * Lets the tradesperson pick a job type, open its statement as a PDF and move on to the signature
 * step. The job's category and work type select the list from the server, which is then narrowed
 * for quoted work and laid out in rows of two. Reviewing runs in a fixed order: ask for the
 * address, check it, open it, store the code, navigate. A failure on the way ends the run before
 * the store, so the stored code belongs to a document that was handed to the opener. Going on
 * without review stores null and takes the same exit.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { openableWebAddress } from '../core/addresses';
import { constants } from '../core/constants';
import { useMutation, useQuery } from '../core/graphql';
import { logger } from '../core/logger';
import type { TradeAllocation, WorkflowData } from '../core/types';
import { alertDialog } from '../platform/alertDialog';
import { links } from '../platform/links';
import { Button, LazyRender, NavigationBackAction, PrimaryButton, ScrollView, SelectionButton } from '../ui';
import {
  ScreenHeader,
  jobWizardRouteNames,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../workflow';
import { ClipboardTicksIcon } from './artwork';
import { swmsJobTypesQuery, viewSwmsMutation, type SwmsJobType } from './documents';

const OPEN_FAILED = 'Something went wrong opening the PDF link';

/** Quoted work lists only its own job type; other work every type the server gives, in its order. */
export function listedJobTypes(
  answer: { swmsJobTypes?: { jobTypes?: SwmsJobType[] | null } | null } | undefined,
  allocation: TradeAllocation,
): SwmsJobType[] {
  // A reply still on its way and a null at either level all read as an empty list, so callers need
  // no null checks.
  const jobTypes = answer?.swmsJobTypes?.jobTypes ?? [];
  const { workType, type } = allocation.jobDetails ?? {};
  if (workType?.code !== constants.WORK_TYPES.QUOTED_WORK.code) return jobTypes;
  // With types A, B and C and a quoted job of type B, only B remains. A job without a type matches
  // nothing, which leaves the list empty.
  return jobTypes.filter((jobType) => jobType.code === type?.code);
}

/**
 * Cuts a list into rows in order: five entries with size 2 give rows of 2, 2 and 1. The size must
 * be above zero, since a step of 0 would never reach the end of the list.
 */
function rowsOf<T>(list: T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < list.length; at += size) rows.push(list.slice(at, at + size));
  return rows;
}

type Props = WithCurrentWorkflowProps<TradeAllocation, WorkflowData> & {
  navigation: { navigate(name: string): void };
};

/** The job's safe work method statements: open one as a PDF, or go on without. */
export const SWMS = withCurrentWorkflow(({ currentWorkflow, navigation }: Props) => {
  const { tradieAllocation, workflow, updateWorkflow } = currentWorkflow;
  const details = tradieAllocation.jobDetails ?? {};
  // The stored answer seeds the selection once, on mount. It may be a code, null after going on
  // without review, or undefined before a first answer; the last two both keep the review button
  // disabled.
  const [selected, setSelected] = useState<string | null | undefined>(() => workflow.swms);
  const { data, loading } = useQuery(swmsJobTypesQuery, {
    variables: {
      request: { filters: { category: details.category?.code, workType: details.workType?.code } },
    },
  });
  // opening is true while the address is being fetched and drives the button's loading state,
  // apart from the loading of the list.
  const [viewSwms, { loading: opening }] = useMutation(viewSwmsMutation);
  const jobTypes = listedJobTypes(data ?? undefined, tradieAllocation);

  // Shared by the two ways opening can fail: an address that is refused and an opener that throws.
  const showOpenFailed = () =>
    alertDialog.show('', OPEN_FAILED, [{ text: 'OK', style: 'cancel' }], { cancelable: true });

  const review = async () => {
    if (!selected) return;
    // Keeps the code for the whole run. The grid can still be pressed while the request is
    // pending, and without this copy's role in both places the request and the stored answer would
    // be harder to keep on the same type.
    const code = selected;
    let answer;
    try {
      answer = await viewSwms({
        variables: { request: { tradeAllocationId: tradieAllocation.id, jobType: code } },
      });
    } catch {
      // reported by the client's own error alert
      return;
    }
    // Only a document over https, by the app's address rule, is handed to the opener.
    const url = openableWebAddress(answer.data?.viewSwms?.swms?.url);
    // A missing address and one that fails the check end alike: the alert shows, the opener is not
    // called and the user can choose again.
    if (!url) {
      showOpenFailed();
      return;
    }
    try {
      await links.open(url);
    } catch (error) {
      logger.warn('SWMS', 'The statement could not be opened', error);
      showOpenFailed();
      return;
    }
    // Reached only once the opener has resolved. The answer is saved before leaving, so the
    // signature step starts with it in place.
    await updateWorkflow({ swms: code });
    navigation.navigate(jobWizardRouteNames.jsaTradieSignature);
  };

  const continueWithout = async () => {
    // null also replaces a code stored on an earlier visit, so an old choice does not survive
    // going on without review.
    await updateWorkflow({ swms: null });
    navigation.navigate(jobWizardRouteNames.jsaTradieSignature);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.back}>
        <NavigationBackAction />
      </View>
      <ScreenHeader
        icon={<ClipboardTicksIcon testID="image-clipboard" />}
        title="Safe Work Method Statements"
        caption="For job code specific SWMS, please choose the appropriate link. Scroll for more job codes."
      />
      <View style={styles.body}>
        <LazyRender loading={loading}>
          {jobTypes.length > 0 ? (
            <ScrollView testID="job-types-list">
              {rowsOf(jobTypes, 2).map((row) => (
                <View key={row.map((jobType) => jobType.code).join()} style={styles.row}>
                  {row.map((jobType) => (
                    <View key={jobType.code} style={styles.cell}>
                      <SelectionButton
                        text={jobType.code}
                        selected={jobType.code === selected}
                        onPress={() => setSelected(jobType.code)}
                      />
                    </View>
                  ))}
                  {row.length < 2 ? <View style={styles.cell} /> : null}
                </View>
              ))}
            </ScrollView>
          ) : null}
        </LazyRender>
      </View>
      <View style={styles.footer}>
        <PrimaryButton
          text="Review SWMS PDF"
          disabled={!selected}
          loading={opening}
          onPress={() => void review()}
        />
        <Button text="Continue without review" color="primary" onPress={() => void continueWithout()} />
      </View>
    </SafeAreaView>
  );
});

/**
 * A row with one entry gets an empty cell beside it; as cells share the width through flex, the
 * lone button stays half as wide as the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  back: { alignItems: 'flex-start' },
  body: { flex: 1 },
  row: { flexDirection: 'row', gap: 16, marginBottom: 16 },
  cell: { flex: 1 },
  footer: { padding: 16, gap: 8 },
});
