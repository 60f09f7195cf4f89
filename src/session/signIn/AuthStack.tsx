import { useCallback, useEffect, useMemo } from 'react';
import { hideFromRecording } from '../../core';
import { authClient } from '../authClient';
import { AuthContainer } from './AuthContainer';
import { authPoolFrom } from './authPoolFrom';
import type { AuthPool } from './authPool';
import type { AuthPieceProps } from './authState';
import { AuthLoading } from './AuthLoading';
import { AuthOffline } from './AuthOffline';
import { ForgotPassword } from './ForgotPassword';
import { NextSteps } from './NextSteps';
import { RequireNewPassword } from './RequireNewPassword';
import { SignIn } from './SignIn';
import { UnsupportedSignIn } from './UnsupportedSignIn';

const UNSUPPORTED = ['confirmSignIn', 'verifyContact'];

function Pieces({ pool, ...props }: AuthPieceProps & { pool: AuthPool }) {
  const { onStateChange } = props;
  // Leaving a half-done sign-in signs the pool out, so the next start does not land here again.
  const backToSignIn = useCallback(() => {
    pool
      .signOut()
      .catch(() => undefined)
      .finally(() => onStateChange('signIn'));
  }, [pool, onStateChange]);
  return (
    <>
      <AuthLoading authState={props.authState} />
      <AuthOffline authState={props.authState} retryLookup={props.retryLookup} />
      <SignIn {...props} pool={pool} />
      <RequireNewPassword {...props} pool={pool} />
      <ForgotPassword {...props} pool={pool} />
      <NextSteps authState={props.authState} onBack={backToSignIn} />
      {UNSUPPORTED.includes(props.authState) ? <UnsupportedSignIn onBack={backToSignIn} /> : null}
    </>
  );
}

/** The screen of the route "Auth". Everything on it is kept out of session recordings. */
export function AuthStack({ pool: given }: { pool?: AuthPool }) {
  const pool = useMemo(() => given ?? authPoolFrom(authClient), [given]);
  useEffect(() => {
    hideFromRecording('sign-in', true);
    return () => hideFromRecording('sign-in', false);
  }, []);
  return <AuthContainer pool={pool}>{(props) => <Pieces {...props} pool={pool} />}</AuthContainer>;
}
