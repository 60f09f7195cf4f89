/*
 * Shows a large spinner instead of the children while loading; they are unmounted meanwhile and
 * lose their state.
 */
import React, { type ReactNode } from 'react';
import { Loading } from './Loading';

export interface LazyRenderProps {
  loading?: boolean;
  children?: ReactNode;
}

export function LazyRender({ loading = false, children }: LazyRenderProps) {
  return loading ? <Loading size="large" /> : <>{children}</>;
}
