import React, { forwardRef, type ReactElement, type Ref } from 'react';
import {
  RefreshControl,
  SectionList as PlatformSectionList,
  type DefaultSectionT,
  type SectionListProps as PlatformSectionListProps,
} from 'react-native';
import { useAppTheme } from '../theme';

export type SectionListProps<ItemT, SectionT = DefaultSectionT> = Omit<
  PlatformSectionListProps<ItemT, SectionT>,
  'sections'
> & {
  sections?: PlatformSectionListProps<ItemT, SectionT>['sections'];
  emptyStateComponent?: ReactElement | null;
  pullToRefresh?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
};

const noSections: readonly never[] = [];
const indicatorInsets = { top: 1, bottom: 1 };

function SectionListInner<ItemT, SectionT = DefaultSectionT>(
  {
    sections = noSections,
    emptyStateComponent,
    pullToRefresh = true,
    onRefresh,
    refreshing = false,
    ...rest
  }: SectionListProps<ItemT, SectionT>,
  ref: Ref<PlatformSectionList<ItemT, SectionT>>,
) {
  const { colors } = useAppTheme();
  return (
    <PlatformSectionList<ItemT, SectionT>
      ref={ref}
      sections={sections}
      style={{ backgroundColor: colors.background }}
      ListEmptyComponent={emptyStateComponent}
      refreshControl={
        pullToRefresh ? (
          <RefreshControl
            onRefresh={onRefresh}
            refreshing={refreshing}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        ) : undefined
      }
      scrollIndicatorInsets={indicatorInsets}
      automaticallyAdjustContentInsets
      {...rest}
    />
  );
}

/** The kit's section list; a handle given to it reaches the platform list (to scroll to a row). */
export const SectionList = forwardRef(SectionListInner) as <ItemT, SectionT = DefaultSectionT>(
  props: SectionListProps<ItemT, SectionT> & { ref?: Ref<PlatformSectionList<ItemT, SectionT>> },
) => ReactElement;
