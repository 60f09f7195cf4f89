import React, { type ComponentType } from 'react';
import type { Maybe } from '../../core/types';
import { useQuery } from '../../core/graphql/useQuery';
import { LazyRender } from '../../ui';
import { servicesQuery, type Service, type ServicesAnswer } from './documents';

/**
 * The component fed with the services of one category. Callers make it once per category, so a
 * new category mounts a fresh field with its own query.
 */
export function withFetchedServices<P extends { services?: Maybe<ReadonlyArray<Service>> }>(
  Component: ComponentType<P>,
  category: Maybe<string>,
): ComponentType<Omit<P, 'services'>> {
  function WithFetchedServices(props: Omit<P, 'services'>) {
    const { data } = useQuery<ServicesAnswer>(servicesQuery, {
      variables: { request: { filters: category ? { category } : {} } },
      errorHandling: { enabled: false },
    });
    const list = data?.services?.services;
    return (
      <LazyRender loading={!data}>
        <Component {...(props as P)} services={category ? (list ?? []) : []} />
      </LazyRender>
    );
  }
  return WithFetchedServices;
}
