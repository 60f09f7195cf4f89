/*
 * Draws a FlatList whose data may be left out; undefined then counts as empty.
 */
import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export type ListProps<T> = Omit<FlatListProps<T>, 'data'> & { data?: FlatListProps<T>['data'] };

export function List<T>({ data = [], ...rest }: ListProps<T>) {
  return <FlatList data={data} {...rest} />;
}
