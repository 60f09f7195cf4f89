/*
 * Covers how the reference lists are built, offered through the context and kept in the secure
 * store. `answer` makes a full API answer tagged with a word such as `net` or `stored`, so the
 * codes a reader sees tell which source they came from. `setUp` joins a scripted link, a new
 * Apollo client and a component that keeps the latest context value. A test prepares the store
 * first, then mounts, then waits until `read` shows the expected tag.
 */
import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { createScriptedLink, type Script } from '../../../test/scriptedLink';
import { alertsQueue } from '../alertsQueue';
import { createGraphQLCache } from '../graphql/createGraphQLCache';
import { secureStore } from '../storage/secureStore';
import { buildReferenceData } from './buildReferenceData';
import { ReferenceDataProvider } from './ReferenceDataProvider';
import {
  getStoredReferenceData,
  REFERENCE_DATA_STORAGE_KEY,
  updateStoredReferenceData,
} from './storedReferenceData';
import type { ReferenceData, ReferenceDataAnswer } from './types';
import { useReferenceData } from './useReferenceData';

/**
 * The wrapper in the answer and the list inside it share one name, which lets `answer` build both
 * from a single entry.
 */
const LISTS = [
  'jobCategories',
  'jobTypes',
  'reallocReasons',
  'resolutionCodes',
  'workTypes',
  'jobStates',
  'parts',
  'buildingTypes',
  'roofTypes',
  'roofPitches',
  'identificationTypes',
  'lockoutReasonTypes',
  'propertyRelationshipTypes',
  'paymentMethods',
] as const;

const item = (code: string, extra: Record<string, unknown> = {}) => ({
  __typename: 'RefData',
  code,
  name: `${code} name`,
  ...extra,
});

/** An answer with one item in every list, named after the given tag. */
function answer(tag: string): ReferenceDataAnswer {
  // With the tag `net`, for instance, `roofTypes.roofTypes[0].code` is `net-roofTypes`.
  const lists = Object.fromEntries(
    LISTS.map((name) => [name, { __typename: 'Wrapper', [name]: [item(`${tag}-${name}`)] }]),
  );
  // The generic lists are spread first, so the four written out below replace their entries with
  // items that carry extra fields.
  return {
    ...lists,
    jobTypes: {
      __typename: 'JobTypesResponse',
      jobTypes: [
        { ...item('RDLOCK'), category: item('plumbing'), type: 'emergency', financialConfig: null },
        { ...item('QWTAP'), category: item('plumbing'), type: 'qw', financialConfig: 'default' },
        { ...item('QEROOF'), category: item('roofing'), type: 'quoteEmerg', financialConfig: null },
        { ...item('RDLEAK'), category: item('roofing'), type: 'emergency', financialConfig: null },
      ],
    },
    parts: {
      __typename: 'PartsResponse',
      parts: [
        {
          ...item('tap'),
          customerPriceExGst: 1500,
          partsGroup: 'Taps',
          jobCategory: 'plumbing',
          signature: 's1',
        },
        {
          ...item('tile'),
          customerPriceExGst: 900,
          partsGroup: 'Roof',
          jobCategory: 'roofing',
          signature: 's2',
        },
        {
          ...item('valve'),
          customerPriceExGst: 2500,
          partsGroup: 'Valves',
          jobCategory: 'plumbing',
          signature: 's3',
        },
      ],
    },
    reallocReasons: {
      __typename: 'ReallocReasonsResponse',
      reallocReasons: [item(`${tag}-reallocReasons`, { description: 'Needs another trade' })],
    },
    paymentMethods: {
      __typename: 'PaymentMethodsResponse',
      paymentMethods: [item('qrCode', { userSelectable: false }), item('cash', { userSelectable: true })],
    },
  } as ReferenceDataAnswer;
}

describe('buildReferenceData', () => {
  it('is all empty lists and an empty map without a source', () => {
    const empty = buildReferenceData(null);
    // The two lists split off from the job types are not part of the answer, so they are added to
    // the names here.
    for (const name of [...LISTS, 'emergencyJobTypes', 'qwJobTypes'] as const)
      expect(empty[name]).toEqual([]);
    expect(empty.partsByJobCategory).toEqual({});
  });

  it('splits job types by work type and groups parts by job category, in answer order', () => {
    const data = buildReferenceData(answer('net'));
    expect(data.jobTypes.map((type) => type.code)).toEqual(['RDLOCK', 'QWTAP', 'QEROOF', 'RDLEAK']);
    // `QEROOF` has the type `quoteEmerg` and lands in neither split list; it stays in `jobTypes`
    // alone.
    expect(data.emergencyJobTypes.map((type) => type.code)).toEqual(['RDLOCK', 'RDLEAK']);
    expect(data.qwJobTypes.map((type) => type.code)).toEqual(['QWTAP']);
    expect(Object.keys(data.partsByJobCategory)).toEqual(['plumbing', 'roofing']);
    // In the answer the roofing tile lies between these two parts, so this shows that a group
    // keeps its order across a gap.
    expect(data.partsByJobCategory.plumbing!.map((part) => part.code)).toEqual(['tap', 'valve']);
    expect(data.roofPitches).toEqual([item('net-roofPitches')]);
  });

  it.each([
    ['a null wrapper', { roofTypes: null }],
    ['a null list', { roofTypes: { roofTypes: null } }],
    ['a missing list', { roofTypes: undefined }],
  ])('gives an empty list for %s and keeps the others', (_case, change) => {
    // `change` is spread last, so its `roofTypes` replaces the good one even when the value is
    // `undefined`.
    const data = buildReferenceData({ ...answer('net'), ...change } as ReferenceDataAnswer);
    expect(data.roofTypes).toEqual([]);
    expect(data.buildingTypes).toEqual([item('net-buildingTypes')]);
  });
});

/**
 * Each call makes its own client and cache, so no cached answer passes from one test to the next.
 * `mount` may be called repeatedly on the same client, which is how the session test tells a
 * cached answer from a new request. `read` has a value only once a mounted `Reader` has rendered.
 */
function setUp(script: Script) {
  const scripted = createScriptedLink(script);
  const client = new ApolloClient({
    cache: createGraphQLCache(),
    link: scripted.link,
    devtools: { enabled: false },
  });
  let latest: ReferenceData | undefined;
  const Reader = () => {
    latest = useReferenceData();
    return null;
  };
  const mount = () =>
    render(
      <ApolloProvider client={client}>
        <ReferenceDataProvider>
          <Reader />
        </ReferenceDataProvider>
      </ApolloProvider>,
    );
  return { ...scripted, client, mount, read: () => latest! };
}

const codes = (data: ReferenceData) => data.buildingTypes.map((entry) => entry.code);

// The spy has no replacement implementation: it records the calls and still runs the real method.
beforeEach(() => jest.spyOn(alertsQueue, 'addError'));
afterEach(() => jest.restoreAllMocks());

describe('ReferenceDataProvider', () => {
  it('offers the empty record outside a provider', () => {
    const { result } = renderHook(() => useReferenceData());
    expect(result.current.paymentMethods).toEqual([]);
    expect(result.current.partsByJobCategory).toEqual({});
  });

  it('offers the answer and stores it under "reference-data"', async () => {
    const { mount, read } = setUp(() => ({ data: answer('net') }));
    mount();
    await waitFor(() => expect(codes(read())).toEqual(['net-buildingTypes']));
    // Waited for separately, because lists on the screen do not tell that the write to the store
    // has finished.
    await waitFor(async () => expect(await getStoredReferenceData()).toEqual(answer('net')));
    expect(await secureStore.getAllKeys()).toContain(REFERENCE_DATA_STORAGE_KEY);
  });

  it('offers the stored lists without an alert while the network fails', async () => {
    // Written before mounting, so the stored copy is there when the provider looks for it.
    await updateStoredReferenceData(answer('stored'));
    const { mount, read, count } = setUp(() => new Error('Network request failed'));
    mount();
    await waitFor(() => expect(codes(read())).toEqual(['stored-buildingTypes']));
    expect(count('referenceData')).toBe(1);
    expect(alertsQueue.addError).not.toHaveBeenCalled();
  });

  it('keeps the answer when the stored copy arrives after it', async () => {
    await updateStoredReferenceData(answer('stored'));
    let releaseStore: () => void = () => undefined;
    // Keeps the real method, bound to its object, before the spy replaces it; looked up later, it
    // would be the mock itself.
    const slowRead = secureStore.get.bind(secureStore);
    // Holds the read open until `releaseStore` is called. That fixes an order otherwise left to
    // timing: the network answers first and the store second.
    jest
      .spyOn(secureStore, 'get')
      .mockImplementation((key) => new Promise((resolve) => (releaseStore = () => resolve(slowRead(key)))));
    const { mount, read } = setUp(() => ({ data: answer('net') }));
    mount();
    await waitFor(() => expect(codes(read())).toEqual(['net-buildingTypes']));
    // The awaited `act` lets the released read settle, so the late copy has had its chance to
    // overwrite the lists before they are checked again.
    await act(async () => releaseStore());
    expect(codes(read())).toEqual(['net-buildingTypes']);
  });

  it('stays empty and silent when both the store and the network fail', async () => {
    jest.spyOn(secureStore, 'get').mockRejectedValue(new Error('cannot be read'));
    jest.spyOn(secureStore, 'set').mockRejectedValue(new Error('disk full'));
    const { mount, read, count } = setUp(() => new Error('Network request failed'));
    mount();
    await waitFor(() => expect(count('referenceData')).toBe(1));
    // A counted request is not yet a handled failure. The empty `act` lets pending promise work
    // run first; otherwise the checks below could pass too early.
    await act(async () => undefined);
    expect(read().paymentMethods).toEqual([]);
    expect(alertsQueue.addError).not.toHaveBeenCalled();
  });

  it('ignores a failed write of the stored copy', async () => {
    // Only the write fails here; reading the store still works, and the lists from the network
    // must show regardless.
    jest.spyOn(secureStore, 'set').mockRejectedValue(new Error('disk full'));
    const { mount, read } = setUp(() => ({ data: answer('net') }));
    mount();
    await waitFor(() => expect(codes(read())).toEqual(['net-buildingTypes']));
  });

  it('asks the API once per signed-in session: again only after the cache is emptied at sign-out', async () => {
    const { mount, read, count, client, answerWith } = setUp(() => ({ data: answer('first') }));
    const first = mount();
    await waitFor(() => expect(codes(read())).toEqual(['first-buildingTypes']));
    first.unmount();
    // The second mount on the same client finds the answer in the Apollo cache, so the count stays
    // at 1.
    mount().unmount();
    expect(count('referenceData')).toBe(1);

    // Sign-out empties the cache; the next user's session asks again, and sees the stored copy
    // while the API cannot answer.
    await act(async () => {
      // `clearStore` empties the cache without refetching active queries, so the next request
      // comes from the next mount.
      await client.clearStore();
    });
    // Set before mounting, so the second request fails and the `first` codes can come from nowhere
    // but the stored copy.
    answerWith(() => new Error('Network request failed'));
    mount();
    // Checked before the lists: the count of 2 proves that the emptied cache led to a new request.
    await waitFor(() => expect(count('referenceData')).toBe(2));
    await waitFor(() => expect(codes(read())).toEqual(['first-buildingTypes']));
    expect(alertsQueue.addError).not.toHaveBeenCalled();
  });
});
