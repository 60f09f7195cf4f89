// What the quote wizard's screens tell each other during one visit: the answer to the
// additional-quotes prompt, and the wizard's own navigation in the app's stack.
import React, { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';

type AnswerListener = (additionalQuoteRequested: boolean) => void;

export interface QuoteWizardEvents {
  /** Tells the listeners that the prompt was answered now, after the answer is stored. */
  announceAnswer: (additionalQuoteRequested: boolean) => void;
  /** Returns the unsubscribe. */
  onAnswer: (listener: AnswerListener) => () => void;
  /** The wizard's route in the app's stack; it outlives the wizard's own screens. */
  appNavigation: unknown;
}

const QuoteWizardEventsContext = createContext<QuoteWizardEvents | null>(null);

export function QuoteWizardEventsProvider({
  appNavigation,
  children,
}: {
  appNavigation: unknown;
  children: ReactNode;
}) {
  const listeners = useRef(new Set<AnswerListener>());
  const value = useMemo<QuoteWizardEvents>(
    () => ({
      announceAnswer: (answer) => listeners.current.forEach((listener) => listener(answer)),
      onAnswer: (listener) => {
        listeners.current.add(listener);
        return () => {
          listeners.current.delete(listener);
        };
      },
      appNavigation,
    }),
    [appNavigation],
  );
  return <QuoteWizardEventsContext.Provider value={value}>{children}</QuoteWizardEventsContext.Provider>;
}

const outsideTheWizard: QuoteWizardEvents = {
  announceAnswer: () => undefined,
  onAnswer: () => () => undefined,
  appNavigation: undefined,
};

export function useQuoteWizardEvents(): QuoteWizardEvents {
  return useContext(QuoteWizardEventsContext) ?? outsideTheWizard;
}
