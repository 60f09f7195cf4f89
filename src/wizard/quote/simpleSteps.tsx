// The quote wizard's simple steps: the address history, the photos with "Send to Admin", and the
// customer's signature that opens the additional-quotes prompt.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateToMyQuotes } from '../../core';
import { constants } from '../../core/constants';
import type {
  AddressHistoryEntry,
  CurrentTradeQuoteAllocation,
  Maybe,
  QuoteWorkflowData,
} from '../../core/types';
import { BottomPanel, PrimaryButton } from '../../ui';
import { AddressHistoryList } from '../../work';
import {
  imagesAfter,
  PhotoStep,
  quoteWizardRouteNames as names,
  SignatureStep,
  useQuoteSubmission,
  useRequestQuotePhotos,
  withCurrentWorkflow,
  type ImagesUpdate,
  type UseRequestWorkPhotos,
  type WithCurrentWorkflowProps,
} from '../../workflow';
import { useAdditionalQuotesNavigation } from './useAdditionalQuotesNavigation';

/**
 * The photo count feeds both the sentence shown to the user and the limit given to the photo step,
 * so the two cannot disagree.
 */
const { QUOTE_PHOTO_COUNT, ASSET_TYPE } = constants;

type QuoteStepProps = WithCurrentWorkflowProps<CurrentTradeQuoteAllocation, QuoteWorkflowData> & {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  navigation: { navigate(name: string): void } & any;
};

/**
 * Both pieces of data are optional, as an allocation may come without quoteDetails.
 */
export interface AddressHistoryProps {
  history?: Maybe<AddressHistoryEntry[]>;
  dispatchComment?: Maybe<string>;
  handlePressContinue: () => void;
}

/** The earlier visits at the address, with one "Continue" in a panel below them. */
export function AddressHistory({ history, dispatchComment, handlePressContinue }: AddressHistoryProps) {
  return (
    <View style={styles.screen}>
      <AddressHistoryList
        history={history}
        dispatchComment={dispatchComment}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
      <BottomPanel style={styles.panel}>
        <PrimaryButton guarded text="Continue" onPress={handlePressContinue} />
      </BottomPanel>
    </View>
  );
}

/**
 * Marks the history as seen before it moves on. The route table drops this step once
 * didViewAddressHistory is true, so a resumed wizard starts further along.
 */
export const QuoteAddressHistory = withCurrentWorkflow(({ currentWorkflow, navigation }: QuoteStepProps) => {
  const { tradieAllocation, updateNestedWorkflow } = currentWorkflow;
  const onContinue = async () => {
    // Awaited so that navigation follows the update; if the update fails, the user stays on this
    // step.
    await updateNestedWorkflow('meta', { didViewAddressHistory: true });
    // Hazards assessed elsewhere skip the hazards, the additional trades and the signature in one
    // go. The route table leaves out the same three steps for this flag, so change both together
    // or a resumed wizard will take another path than a walked one.
    navigation.navigate(
      tradieAllocation.hazardAssessmentCompleted ? names.quoteRequest : names.hazardAssessment,
    );
  };
  return (
    <AddressHistory
      history={tradieAllocation.quoteDetails?.history}
      dispatchComment={tradieAllocation.quoteDetails?.dispatchComment}
      handlePressContinue={() => void onContinue()}
    />
  );
});

/**
 * Takes its limit, saved photos and request hook from the caller, so nothing in it is tied to
 * quotes.
 */
export interface PhotosProps {
  continueTextLabel?: string;
  handleContinue: (images: string[]) => void;
  /**
   * Receives an update rather than a finished list; the caller resolves it against the stored
   * photos, as QuotePhotos does with imagesAfter.
   */
  handleUpdateImages: (images: ImagesUpdate) => void | Promise<void>;
  photoCount: number;
  savedImages?: readonly string[];
  useRequestWorkPhotos: UseRequestWorkPhotos;
}

export const Photos = withCurrentWorkflow(
  ({
    continueTextLabel,
    handleContinue,
    handleUpdateImages,
    photoCount,
    savedImages,
    useRequestWorkPhotos,
  }: PhotosProps & WithCurrentWorkflowProps) => (
    <PhotoStep
      description={`Add up to ${photoCount} photos to capture pre-existing conditions.`}
      continueTextLabel={continueTextLabel}
      onPressContinue={handleContinue}
      onUpdateImages={handleUpdateImages}
      photoCount={photoCount}
      savedImages={savedImages}
      useRequestWorkPhotos={useRequestWorkPhotos}
    />
  ),
);

/** Whether the quote goes on to the customer's response, rather than to admin as it stands. */
export const goesToQuoteDetails = (workflow: QuoteWorkflowData) =>
  workflow.canPerformTheJob === true && workflow.haveEnoughInformation === true;

/**
 * The wizard forks here: a quote that can be priced goes on to the customer, and any other is
 * submitted from this step and leaves the wizard.
 */
export const QuotePhotos = withCurrentWorkflow(({ currentWorkflow, navigation }: QuoteStepProps) => {
  const { workflow, tradieAllocation, updateWorkflow } = currentWorkflow;
  const { submitWork } = useQuoteSubmission();
  // One value decides both the button's text and what the button does, so they cannot drift apart.
  // An unanswered question counts as no: with canPerformTheJob true and haveEnoughInformation
  // undefined, the result is false and the button reads "Send to Admin".
  const toDetails = goesToQuoteDetails(workflow);
  // Ignores the images handed to it, because each change has already been stored through
  // handleUpdateImages.
  const onContinue = () => {
    if (toDetails) {
      navigation.navigate(names.quoteDetails);
      return;
    }
    // No success callback is passed, since nothing has to be opened afterwards, and the user is
    // taken to My Quotes without waiting for the submission to finish.
    submitWork(tradieAllocation.id);
    navigateToMyQuotes(navigation);
  };
  // The update is a function of the stored data, so imagesAfter works from the list it is handed
  // and not from the one this render captured. That matters when several photos finish close
  // together.
  return (
    <Photos
      continueTextLabel={toDetails ? 'Continue' : 'Send to Admin'}
      handleContinue={onContinue}
      handleUpdateImages={(images) =>
        updateWorkflow((data) => ({ quotePhotos: imagesAfter(images, data.quotePhotos) }))
      }
      photoCount={QUOTE_PHOTO_COUNT}
      savedImages={workflow.quotePhotos ?? []}
      useRequestWorkPhotos={useRequestQuotePhotos}
    />
  );
});

/** The customer signs; "Submit" runs once the signature is stored, or at once when one is. */
export function CustomerSignature({ onComplete }: { onComplete: () => void }) {
  // What follows the signature is left to onComplete, so this component knows nothing of the
  // prompt.
  return (
    <SignatureStep
      assetType={ASSET_TYPE.CUSTOMER_SIGNATURE}
      hint="CUSTOMER SIGNATURE"
      buttonText="Submit"
      onComplete={onComplete}
    />
  );
}

/**
 * Only opens the prompt. The answer is stored and announced there, and useQuoteWorkSubmission
 * submits on that announcement, so submitting here as well would send the quote twice.
 */
function QuoteCustomerSignatureStep() {
  const { showAdditionalQuotesPrompt } = useAdditionalQuotesNavigation();
  return <CustomerSignature onComplete={showAdditionalQuotesPrompt} />;
}

/**
 * The route table lists this step only when the customer response has the code 'accepted' and the
 * quote may go to the customer; a rejected quote ends on the details.
 */
export const QuoteCustomerSignature = withCurrentWorkflow(QuoteCustomerSignatureStep);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  // Clear of the panel's button.
  listContent: { paddingBottom: 96 },
  panel: { padding: 16 },
});
