/*
 * Drives the QR payment screen against a scripted server under fake timers and checks what it
 * shows, when it asks again and when it gives up on a link. openQr mounts the screen with a stored
 * hand-off record and returns a way to change the next answer and to count the requests. The tests
 * move the clock with advance, so an expected poll follows from a known number of milliseconds.
 * Polls are compared with a count taken just before the step under test, not with an absolute
 * number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { resetToHome } from '../core/navigation/navigationHelpers';
import { appStateFake } from '../platform/appState/fake';
import { QrCode } from '../ui';
import { renderPaymentScreen } from './paymentTesting';
import { settle } from './testing';

jest.mock('../core/navigation/navigationHelpers', () => ({
  ...jest.requireActual('../core/navigation/navigationHelpers'),
  resetToHome: jest.fn(),
}));

type Payment = { url: string | null; paid: boolean; amount: number };
const answer = (payment: Payment) => ({
  data: {
    quotePaymentDetails: {
      quoteBalancePayment: { ...payment, __typename: 'QuoteBalancePayment' },
      __typename: 'QuotePaymentDetailsResponse',
    },
  },
});
const pending = { url: 'https://pay.example/b/1', paid: false, amount: 99900 };
/**
 * Stored and polled amounts differ, 45000 ($450.00) against 99900 ($999.00), so the text on screen
 * tells which of the two was used.
 */
const stored = { qrPaymentUrl: 'https://pay.example/b/1', quoteId: 'q1', qrBalanceAmount: 45000 };

async function openQr(first: Payment, data: Record<string, unknown> = stored) {
  // The script reads this variable at each request, so answerWith changes what the next poll gets
  // without mounting the screen again.
  let next = first;
  const rendered = await renderPaymentScreen({
    initialRouteName: 'QR Payment',
    data,
    script: () => answer(next),
  });
  return {
    ...rendered,
    answerWith: (payment: Payment) => (next = payment),
    polls: () => rendered.harness.count('quotePaymentDetails'),
  };
}

/**
 * The async timer call inside act lets promises settle between timers, so an answer that arrives
 * in this span has been rendered by the time it returns.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const button = (text: string) => screen.getByTestId(`button-${text}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QR Payment', () => {
  it('keeps the code while pending, polls every 3000 ms and stops at the first paid answer without a link', async () => {
    const qr = await openQr(pending);
    // Ten milliseconds let the first answer in and stay far below the 3000 ms interval, so no
    // interval poll slips into the count.
    await advance(10);
    expect(screen.getByTestId('image-qr-code')).toBeTruthy();
    expect(screen.getByText('Pending Payment')).toBeTruthy();
    expect(screen.getByText(/\$450\.00/)).toBeTruthy();
    expect(button('close').props.accessibilityState?.disabled).toBe(true);
    const first = qr.polls();
    await advance(3000);
    expect(qr.polls()).toBe(first + 1);

    // A paid answer that still carries a link does not count.
    qr.answerWith({ url: pending.url, paid: true, amount: 1 });
    await advance(3000);
    expect(screen.getByText('Pending Payment')).toBeTruthy();

    qr.answerWith({ url: null, paid: true, amount: 1 });
    await advance(3000);
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(screen.getByTestId('qr-payment-success')).toBeTruthy();
    expect(screen.queryByTestId('image-qr-code')).toBeNull();
    // The stored balance, not the answer's.
    expect(screen.getByText(/\$450\.00/)).toBeTruthy();
    expect(button('paymentOptions').props.accessibilityState?.disabled).toBe(true);
    const atSuccess = qr.polls();
    // Three whole intervals pass: with polling still on, the count would rise by 3.
    await advance(9000);
    expect(qr.polls()).toBe(atSuccess);
    fireEvent.press(button('close'));
    expect(resetToHome).toHaveBeenCalledTimes(1);
  });

  it('pauses in the background and asks at once on return', async () => {
    const qr = await openQr(pending);
    await advance(10);
    act(() => appStateFake.set('background'));
    const away = qr.polls();
    await advance(9000);
    expect(qr.polls()).toBe(away);
    // The return asks at once and starts a new interval: one request within 10 ms, the second 3000
    // ms later.
    act(() => appStateFake.set('active'));
    await advance(10);
    expect(qr.polls()).toBe(away + 1);
    await advance(3000);
    expect(qr.polls()).toBe(away + 2);
  });

  it('asks at once on a pull to refresh', async () => {
    const qr = await openQr(pending);
    await advance(10);
    const before = qr.polls();
    await act(async () => {
      // The handler is called through the ScrollView's refreshControl prop, which stands in for
      // the pull gesture.
      screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
    });
    await advance(10);
    expect(qr.polls()).toBe(before + 1);
  });

  it('shows a loading indicator for an empty stored link and counts the payment only from an answer', async () => {
    // An unpaid answer without a link must still read as pending: the missing link alone does not
    // complete the payment.
    const qr = await openQr({ url: null, paid: false, amount: 45000 }, { ...stored, qrPaymentUrl: '' });
    await advance(10);
    expect(screen.getByTestId('qr-payment-loading')).toBeTruthy();
    expect(screen.getByText('Pending Payment')).toBeTruthy();
    expect(button('close').props.accessibilityState?.disabled).toBe(true);
    expect(button('paymentOptions').props.accessibilityState?.disabled).toBe(false);
    qr.answerWith({ url: null, paid: true, amount: 45000 });
    await advance(3000);
    expect(screen.getByText('Paid')).toBeTruthy();
  });

  it.each([
    [
      'a stored balance that is null: the first answer with both',
      { ...stored, qrBalanceAmount: null },
      pending,
      '$999.00',
    ],
    [
      'an empty stored link and a polled one: the polled link with its own amount',
      { ...stored, qrPaymentUrl: '' },
      { ...pending, url: 'https://pay.example/b/2' },
      '$999.00',
    ],
  ])('shows the link and the amount of one answer: %s', async (_case, data, first, amount) => {
    let release!: () => void;
    // The answer is held back until release is called, so the screen can first be checked with
    // only the stored data.
    const held = new Promise<void>((resolve) => (release = resolve));
    await renderPaymentScreen({
      initialRouteName: 'QR Payment',
      data,
      script: () => held.then(() => answer(first)),
    });
    // Nothing is known yet but what was stored: never "$0.00".
    expect(screen.queryByText(/\$0\.00/)).toBeNull();
    release();
    await advance(10);
    expect(screen.getByTestId('text-content-totalAmountPayable')).toHaveTextContent(amount, { exact: false });
    // The second case stores 45000 without a link. Once an answer brings both, $450.00 must give
    // way to $999.00, so that code and amount belong together.
    expect(screen.queryByText(/\$450\.00/)).toBeNull();
    expect(screen.UNSAFE_getByType(QrCode).props.value).toBe(first.url);
  });

  it('shows loading, not "$0.00", while no answer has told the amount', async () => {
    await renderPaymentScreen({
      initialRouteName: 'QR Payment',
      data: { ...stored, qrBalanceAmount: null },
      // A promise that never settles keeps the query waiting for its first answer during the whole
      // test.
      script: () => new Promise<never>(() => undefined),
    });
    await advance(10);
    expect(screen.getByTestId('qr-payment-amount-loading')).toBeTruthy();
    expect(screen.getByTestId('qr-payment-loading')).toBeTruthy();
    expect(screen.queryByText(/\$0\.00/)).toBeNull();
  });

  it.each([
    ['a stored link to another host', { ...stored, qrPaymentUrl: 'https://evil.example/b/1' }, pending],
    ['a stored script', { ...stored, qrPaymentUrl: 'javascript:alert(1)' }, pending],
    [
      'a polled link to another host',
      { ...stored, qrPaymentUrl: '' },
      { ...pending, url: 'https://evil.example/b/1' },
    ],
  ])('never draws %s: it opens the alternative with "qrGenerationFailed"', async (_case, data, first) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const qr = await openQr(first, data);
    await advance(10);
    await settle();
    // The QR screen stays mounted, hidden, beneath the alternative: what it encodes is what counts.
    const encoded = screen.UNSAFE_queryAllByType(QrCode).map((code) => code.props.value as unknown);
    expect(encoded).toEqual([]);
    expect(qr.navigation.getCurrentRoute()).toMatchObject({
      name: 'QR Payment Alternative',
      params: { context: 'qrGenerationFailed' },
    });
    // The log may say why the link was refused, but must not repeat the link itself.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('evil');
    warn.mockRestore();
  });

  it('opens "Payment Options" on top and pauses its polling there', async () => {
    const qr = await openQr(pending);
    await advance(10);
    fireEvent.press(button('paymentOptions'));
    await settle();
    expect(screen.getByText('Reason')).toBeTruthy();
    // The count is taken after the navigation has settled, so a poll from before it is not
    // mistaken for one made beneath "Payment Options".
    const there = qr.polls();
    await advance(9000);
    expect(qr.polls()).toBe(there);
  });
});
