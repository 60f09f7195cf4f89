// "QR Payment": the payment link as a QR code for the customer to scan, the balance, and the
// payment status asked of the server every few seconds while the screen is in front.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { constants, formatPrice, resetToHome, useLiveQuery } from '../core';
import { logger } from '../core/logger';
import { AppbarHeader, Icon, QrCode, SecondaryButton, StyledText, useAppTheme } from '../ui';
import {
  jobWizardComponents,
  jobWizardRouteNames,
  withCurrentWorkflow,
  type WithCurrentWorkflowProps,
} from '../workflow';
import { isPaymentComplete, quotePaymentDetailsQuery } from './documents';
import { useDisableBackNavigation, useDisableHeaderOptions } from './guards';
import { useJobPaymentMethodWorkflowActions } from './JobPaymentMethodWorkflowProvider';
import { paymentLinkFault } from './paymentLink';
import type { PaymentNavigation } from './types';

const { MegaPrice, WizardButton } = jobWizardComponents;

export const PAYMENT_STATUS_POLL_INTERVAL = 3000;
/**
 * The area around the code is 40 larger, 215 + 40 = 255, which leaves 20 on each side for the
 * corner marks.
 */
const QR_SIZE = 215;

/**
 * Asks for the payment status of one quote and reports completion through onPaymentSuccess. The
 * amount and link of the latest answer go back to the caller, which decides what to show.
 */
export function usePaymentStatusPolling({
  onPaymentSuccess,
  quoteId,
}: {
  onPaymentSuccess: () => void;
  quoteId?: string;
}) {
  // Without a quote id the query is skipped, so the fallback in the variables only satisfies the
  // type and is not sent. "network-only" goes to the server instead of the cache, where an old
  // pending answer could hide a payment.
  const { data, loading, refetch, refetching, stopPolling } = useLiveQuery(quotePaymentDetailsQuery, {
    fetchPolicy: 'network-only',
    pollInterval: PAYMENT_STATUS_POLL_INTERVAL,
    variables: { request: { quoteId: quoteId ?? '' } },
    skip: !quoteId,
  });
  const payment = data?.quotePaymentDetails?.quoteBalancePayment;
  const complete = isPaymentComplete(payment);
  // Declared after the live query's own effects, so a restart of its polling is stopped again.
  useEffect(() => {
    // The effect has no dependency list and runs after every render. Once the payment is complete
    // it stops polling and calls back each time, so onPaymentSuccess must bear repeated calls.
    if (!complete) return;
    stopPolling();
    onPaymentSuccess();
  });
  // A null amount becomes undefined here, while a null link stays null. QrPayment reads undefined
  // in both as "no answer yet".
  return {
    loading,
    refetch,
    refetching,
    balanceAmount: payment?.amount ?? undefined,
    latestUrl: payment?.url,
  };
}

export function useFadeAnimation() {
  // The lazy initialiser makes one Animated.Value and keeps it across renders; a new one each time
  // would throw a running fade back to 0.
  const [fadeAnimation] = useState(() => new Animated.Value(0));
  const [startFadeAnimation, setStartFadeAnimation] = useState(false);
  useEffect(() => {
    // Nothing moves until the flag turns true; then the value goes from 0 to 1 in 1000 ms.
    // QrPayment only sets the flag to true, so the fade runs once.
    if (!startFadeAnimation) return;
    Animated.timing(fadeAnimation, { toValue: 1, duration: 1000, useNativeDriver: true }).start();
  }, [startFadeAnimation, fadeAnimation]);
  return { startFadeAnimation, setStartFadeAnimation, fadeAnimation };
}

/**
 * The four marks are placed absolutely, so they need the sized parent that QrCodePayment gives
 * them. The theme colour comes last in each style list and overrides the black of the shared
 * corner style.
 */
export const QrCodeBox = withCurrentWorkflow(() => {
  const { colors } = useAppTheme();
  const mark = { borderColor: colors.secondary };
  return (
    <>
      <View style={[styles.corner, styles.topLeft, mark]} />
      <View style={[styles.corner, styles.topRight, mark]} />
      <View style={[styles.corner, styles.bottomLeft, mark]} />
      <View style={[styles.corner, styles.bottomRight, mark]} />
    </>
  );
});

/**
 * A missing link shows the spinner in the same area. That covers a link not known yet and also a
 * refused one, for which QrPayment passes undefined.
 */
export const QrCodePayment = withCurrentWorkflow(
  ({ qrPaymentUrl }: WithCurrentWorkflowProps & { qrPaymentUrl?: string }) => (
    <View style={styles.qrArea}>
      <QrCodeBox />
      {qrPaymentUrl ? (
        <QrCode value={qrPaymentUrl} size={QR_SIZE} />
      ) : (
        // The balance was reported paid at the hand-off: the first answer settles it.
        <ActivityIndicator testID="qr-payment-loading" size="large" />
      )}
    </View>
  ),
);

/**
 * Fills an area of the same size as the code, so the swap does not move the amounts below. The
 * caller drives the opacity: while its value is 0, the disc is mounted but invisible.
 */
export const QrPaymentSuccess = withCurrentWorkflow(
  ({ fadeAnimation }: WithCurrentWorkflowProps & { fadeAnimation: Animated.Value }) => {
    const { colors } = useAppTheme();
    return (
      <View style={styles.qrArea}>
        <Animated.View
          testID="qr-payment-success"
          style={[styles.successDisc, { backgroundColor: colors.green100, opacity: fadeAnimation }]}
        >
          <Icon name="check" size={96} color={colors.green500} />
        </Animated.View>
      </View>
    );
  },
);

function StatusDot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

export function PaymentStatus({ paid }: { paid: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.status}>
      <StyledText color="neutral600">Payment status</StyledText>
      <View style={styles.statusRow}>
        <StatusDot color={paid ? colors.green500 : colors.warning} />
        <StyledText testID="text-payment-status">{paid ? 'Paid' : 'Pending Payment'}</StyledText>
      </View>
    </View>
  );
}

/**
 * Tests for undefined and not for a falsy amount, so a real balance of 0 is formatted as a price
 * and only an unknown one shows the spinner.
 */
export const QrPaymentFinancials = withCurrentWorkflow(
  ({
    balanceAmount,
    paymentSuccess,
  }: WithCurrentWorkflowProps & { balanceAmount?: number; paymentSuccess: boolean }) => (
    <View>
      <MegaPrice title="Total amount payable">
        {balanceAmount === undefined ? (
          <ActivityIndicator testID="qr-payment-amount-loading" />
        ) : (
          formatPrice(balanceAmount)
        )}
      </MegaPrice>
      <PaymentStatus paid={paymentSuccess} />
    </View>
  ),
);

/**
 * One flag drives both buttons in opposite ways: before payment only "Payment Options" can be
 * pressed, afterwards only "Close". One of them must stay enabled, as the screen blocks the other
 * ways out.
 */
export const QrPaymentButtons = withCurrentWorkflow(
  ({
    handlePaymentOptions,
    handleClose,
    paymentSuccess,
  }: WithCurrentWorkflowProps & {
    handlePaymentOptions: () => void;
    handleClose: () => void;
    paymentSuccess: boolean;
  }) => (
    <View style={styles.buttons}>
      <SecondaryButton text="Payment Options" disabled={paymentSuccess} onPress={handlePaymentOptions} />
      <WizardButton
        text="Close"
        disabled={!paymentSuccess}
        onPress={handleClose}
        style={styles.close}
        testID="button-close"
      />
    </View>
  ),
);

/**
 * Zero passes, but null, undefined, NaN and the infinities do not, so none of these reaches
 * formatPrice.
 */
const known = (amount: unknown): amount is number => typeof amount === 'number' && Number.isFinite(amount);

/**
 * The link and the amount to show, always of one answer: the stored pair of the hand-off while it
 * has both, else the latest answer's once it has both; a stored pair without a link (the balance
 * was paid at the hand-off) keeps its amount until the first answer settles it. What is unknown
 * shows as loading, never as a made-up amount.
 */
function shownPayment(
  stored: { url?: string | null; amount?: number | null },
  latest: { url?: string | null; amount?: number | null } | undefined,
): { url?: string; amount?: number } {
  // The stored pair wins while it is complete: with a link and 45000 stored, a later answer of
  // 99900 leaves $450.00 on screen.
  if (stored.url && known(stored.amount)) return { url: stored.url, amount: stored.amount };
  if (latest?.url && known(latest.amount)) return { url: latest.url, amount: latest.amount };
  // Without a stored link, a paid answer with a null link fails the check above, so the stored
  // amount stays in view beside "Paid".
  if (!stored.url && known(stored.amount)) return { amount: stored.amount };
  return {};
}

interface QrPaymentProps extends WithCurrentWorkflowProps {
  navigation: PaymentNavigation;
}

/**
 * Brings the stored record and the polled answers together: shownPayment picks one pair, its link
 * is checked, and the screen shows the code, a spinner or the success disc. Success comes only
 * from a polled answer, not from the stored record, so each mount starts as pending.
 */
export const QrPayment = withCurrentWorkflow(({ currentWorkflow, navigation }: QrPaymentProps) => {
  useDisableHeaderOptions({ navigation });
  useDisableBackNavigation({ navigation });
  const { colors } = useAppTheme();
  const { qrPaymentUrl, quoteId, qrBalanceAmount } = currentWorkflow.workflow;
  const [paymentSuccess, setPaymentSuccess] = useState(false);
  const { setStartFadeAnimation, fadeAnimation } = useFadeAnimation();
  // Runs again after each render once paid. Setting true over true changes nothing, which keeps
  // the unconditional effect in usePaymentStatusPolling from looping.
  const onPaymentSuccess = useCallback(() => {
    setPaymentSuccess(true);
    setStartFadeAnimation(true);
  }, [setStartFadeAnimation]);
  const { refetch, refetching, latestUrl, balanceAmount } = usePaymentStatusPolling({
    onPaymentSuccess,
    quoteId,
  });
  // A ref changes at once, without waiting for a render, so a second quick press on "Close"
  // already sees it.
  const closing = useRef(false);
  const { removeJobPaymentMethodWorkflow } = useJobPaymentMethodWorkflowActions();
  const shown = shownPayment(
    { url: qrPaymentUrl, amount: qrBalanceAmount },
    latestUrl === undefined && balanceAmount === undefined
      ? undefined
      : { url: latestUrl, amount: balanceAmount },
  );
  const link = shown.url;
  // Checked again where it is drawn: a stored or polled link to anywhere else is never shown.
  const fault = link ? paymentLinkFault(link) : undefined;
  // With the fault as a dependency, the warning and the navigation follow a change of fault and
  // not every poll. The log names the fault only, not the link.
  useEffect(() => {
    if (!fault) return;
    logger.warn('QrPayment', `Refused the payment link: ${fault}`);
    navigation.navigate(jobWizardRouteNames.qrPaymentAlternative, {
      context: constants.SUBMISSION_CONTEXT.QR_GENERATION_FAILED,
    });
  }, [fault, navigation]);
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            testID="qr-payment-refresh"
            refreshing={refetching}
            onRefresh={() => void refetch()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <AppbarHeader title="Customer Scan to Pay" />
        <View style={styles.body}>
          {paymentSuccess ? (
            <QrPaymentSuccess fadeAnimation={fadeAnimation} />
          ) : (
            <QrCodePayment qrPaymentUrl={fault ? undefined : link} />
          )}
          <QrPaymentFinancials balanceAmount={shown.amount} paymentSuccess={paymentSuccess} />
        </View>
      </ScrollView>
      <QrPaymentButtons
        paymentSuccess={paymentSuccess}
        handlePaymentOptions={() => navigation.navigate(jobWizardRouteNames.paymentOptions)}
        handleClose={() => {
          if (closing.current) return;
          closing.current = true;
          // Paid: the record has done its work, and the job no longer leads back to this screen.
          removeJobPaymentMethodWorkflow(currentWorkflow.tradieAllocation.id).catch((error: unknown) =>
            logger.error('QrPayment', 'Could not remove the payment-method record', error),
          );
          // The removal above is not awaited: leaving does not depend on it, and its failure is
          // only logged.
          resetToHome(navigation);
        }}
      />
    </SafeAreaView>
  );
});

const CORNER = 28;
const styles = StyleSheet.create({
  // The header brings its own inset: the code, the amounts and the buttons take the same 16.
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 16 },
  body: { paddingHorizontal: 16 },
  qrArea: {
    alignSelf: 'center',
    width: QR_SIZE + 40,
    height: QR_SIZE + 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: 'black' },
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 },
  successDisc: { width: 180, height: 180, borderRadius: 90, alignItems: 'center', justifyContent: 'center' },
  status: { marginTop: 16 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  close: { width: '40%' },
});
