import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { memo, useCallback, useMemo, useRef } from 'react';
import type { CurrentTradeQuoteAllocation } from '../core/types';
import { InformativeSVG, LazyRender, SectionList } from '../ui';
import { BeachUmbrellaIllustration } from '../ui/artwork';
import type { SectionListHandle } from '../ui/lists';
import { MyWorksTabWrapper, UnloadedList, useSafetyCheckRedirect } from '../work';
import {
  holdsWork,
  listedAllocation,
  useQuoteSubmission,
  useRevealChangedCards,
  useWorkflowCleanup,
  type SubmissionEntry,
  type SubmissionMap,
} from '../workflow';
import { QuoteSubmissionCard } from './QuoteSubmissionCard';
import { useLoadWorkflows, useRootQueries, type QuoteRootQueries } from './useRootQueries';
import { QuoteCard } from './WorkCard';

export interface MyQuotesTabProps {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase> & { params?: { scrollToTop?: boolean } };
  isFocused: boolean;
  rootQueries: QuoteRootQueries;
  workSubmissions?: { submissions: SubmissionMap };
}

interface QuoteSection {
  data: CurrentTradeQuoteAllocation[];
}

/**
 * The quotes to show as cards, in one untitled section: those without a submission entry, and
 * those whose answers could not be sent, so their wizard can be opened to mend them.
 */
export function quoteSections(
  tradieAllocations: readonly CurrentTradeQuoteAllocation[],
  submissions: ReadonlyMap<string, Partial<SubmissionEntry>>,
): QuoteSection[] {
  const data = tradieAllocations.filter((allocation) => !holdsWork(submissions.get(allocation.id)));
  return data.length > 0 ? [{ data }] : [];
}

const emptyState = (
  <InformativeSVG
    svg={BeachUmbrellaIllustration}
    title="You are in the clear"
    subtitle="Currently there are no quotes for you to attend. Once you are allocated a site inspection for a quote it will appear here."
  />
);

const keyOf = (allocation: CurrentTradeQuoteAllocation) => allocation.id;
const drawCard = ({ item }: { item: CurrentTradeQuoteAllocation }) => <QuoteCard tradieAllocation={item} />;
const noSubmissions: SubmissionMap = new Map();

/**
 * After a quote is sent the wizard opens the tab asking for the top. The request is used once and
 * cleared, so later focuses keep the tradesperson's place; an empty list has nowhere to go.
 */
function useScrollToTop(
  { navigation, route }: MyQuotesTabProps,
  list: React.RefObject<SectionListHandle | null>,
  hasSection: boolean,
) {
  const wanted = route?.params?.scrollToTop === true;
  useFocusEffect(
    useCallback(() => {
      if (!wanted) return;
      if (hasSection) list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true });
      navigation.setParams({ scrollToTop: undefined } as never);
    }, [wanted, hasSection, list, navigation]),
  );
}

function MyQuotesTabScreen(props: MyQuotesTabProps) {
  const { rootQueries, workSubmissions } = props;
  const { tradieAllocations, loading, error, refetch, refetching } = rootQueries;
  const submissions = workSubmissions?.submissions ?? noSubmissions;
  const list = useRef<SectionListHandle>(null);
  useSafetyCheckRedirect({
    navigation: props.navigation,
    isFocused: props.isFocused,
    tradieSafetyCheck: rootQueries.tradieSafetyCheck,
  });
  const sections = useMemo(
    () => quoteSections(tradieAllocations ?? [], submissions),
    [tradieAllocations, submissions],
  );
  useScrollToTop(props, list, sections.length > 0);
  const cardMaps = useMemo(() => [submissions], [submissions]);
  useRevealChangedCards(cardMaps, () => list.current?.scrollToOffset({ offset: 0, animated: true }));
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  const header = useMemo(
    () => (
      <>
        {[...submissions.keys()].map((id) => (
          <QuoteSubmissionCard key={id} id={id} tradieAllocation={listedAllocation(tradieAllocations, id)} />
        ))}
      </>
    ),
    [submissions, tradieAllocations],
  );
  if (loading && !tradieAllocations) return <LazyRender loading />;
  return (
    <SectionList
      ref={list}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={drawCard}
      ListHeaderComponent={header}
      emptyStateComponent={
        // A list that never loaded says so: its emptiness is not "no quotes".
        !tradieAllocations && error ? (
          <UnloadedList error={error} subject="quotes" onRetry={onRefresh} retrying={refetching} />
        ) : (
          emptyState
        )
      }
      onRefresh={onRefresh}
      refreshing={refetching}
    />
  );
}

/** The My Quotes list; while another tab is in front it keeps what it last drew. */
export const MyQuotesTab = memo(MyQuotesTabScreen, (_previous, next) => !next.isFocused);

/** The My Quotes tab: the generic work tab bound to quote requests. */
export function MyQuotesTabWrapper({
  navigation,
  ...passedOn
}: {
  navigation: NavigationProp<ParamListBase>;
  [passedOn: string]: unknown;
}) {
  return (
    <MyWorksTabWrapper
      {...passedOn}
      navigation={navigation}
      myWorksTabComponent={MyQuotesTab as never}
      useRootQueries={useRootQueries}
      useLoadWorkflows={useLoadWorkflows}
      useWorkSubmission={useQuoteSubmission}
      useWorkflowCleanup={useWorkflowCleanup}
      workDetailsName="quoteDetails"
    />
  );
}
