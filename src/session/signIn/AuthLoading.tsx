/*
 * Shows a large spinner during 'loading' and nothing in other states.
 */
import { Loading } from '../../ui';
import type { AuthPieceProps } from './authState';

export function AuthLoading({ authState }: Pick<AuthPieceProps, 'authState'>) {
  return authState === 'loading' ? <Loading size="large" /> : null;
}
