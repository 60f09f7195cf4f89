import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { logger } from '../../core/logger';
import { useSession } from '../SessionProvider';
import { checkTermsAccepted, setTermsAccepted } from './checkTermsAccepted';
import { termsAndConditions } from './termsAndConditions';

export interface TermsContextValue {
  hasAcceptedTerms: boolean;
  acceptLatestTerms: () => void;
  termsAndConditions: string;
}

const TermsContext = createContext<TermsContextValue>({
  hasAcceptedTerms: true,
  acceptLatestTerms: () => undefined,
  termsAndConditions,
});

/** The signed-in user's acceptance of the current terms, for every signed-in screen. */
export function TermsAndConditionsProvider({ children }: { children?: ReactNode }) {
  const userId = useSession()?.session.userIdentity?.user.userId ?? '';
  // True until a check answers, so no screen asks before the store has.
  const [hasAcceptedTerms, setHasAcceptedTerms] = useState(true);

  useEffect(() => {
    let current = true;
    checkTermsAccepted(userId).then(
      (accepted) => {
        if (current) setHasAcceptedTerms(accepted);
      },
      (error: unknown) => {
        // Fail closed: terms that cannot be read count as not accepted, so they are asked again.
        logger.warn('Terms', 'Could not read the accepted terms', error);
        if (current) setHasAcceptedTerms(false);
      },
    );
    return () => {
      current = false;
    };
  }, [userId]);

  const acceptLatestTerms = useCallback(() => {
    // The next check asks again if this write fails.
    setTermsAccepted(userId).catch((error: unknown) =>
      logger.warn('Terms', 'Could not record the accepted terms', error),
    );
    setHasAcceptedTerms(true);
  }, [userId]);

  const value = useMemo(
    () => ({ hasAcceptedTerms, acceptLatestTerms, termsAndConditions }),
    [hasAcceptedTerms, acceptLatestTerms],
  );
  return <TermsContext.Provider value={value}>{children}</TermsContext.Provider>;
}

export function useTermsAndConditions(): TermsContextValue {
  return useContext(TermsContext);
}
