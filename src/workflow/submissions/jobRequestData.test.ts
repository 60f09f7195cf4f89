/*
 * Pins down how a job's stored wizard answers turn into the captured-file groups, the init request
 * and the completion request. The fixtures at the top supply allocations and answers; cases spread
 * them into new objects and add the outcome or leftover under check, so the shared ones stay as
 * they are. The groups come first because the init request announces the same groups, in the same
 * order, as its assets. The completion cases go through one helper that fixes the location and
 * defaults the allocation and the JSA template. Much of what is checked is the difference between
 * a field sent as null, a field left out and an answer that no longer applies.
 */
import type { CodeName, TradeAllocation, WorkflowData } from '../../core/types';
import {
  extractCapturedAssets,
  prepareApprovedPriceExceededDetails,
  prepareCompleteSubmissionData,
  prepareInitSubmissionData,
} from './jobRequestData';

/**
 * Code and name differ on purpose: `entry('tile')` is `{ code: 'tile', name: 'tile name' }`, so an
 * expected `'tile'` can come only from the code.
 */
const entry = (code: string): CodeName => ({ code, name: `${code} name` });

/**
 * Builds an arrived allocation at status version 4, the number the init request below must carry.
 * `jobDetails` is spread after the work type, so a caller can add details such as the client
 * company, or even replace the work type.
 */
function allocation(
  workType: string,
  jobDetails: Partial<TradeAllocation['jobDetails']> = {},
): TradeAllocation {
  return {
    __typename: 'CurrentTradeAllocation',
    id: 'ta-7',
    jobDetails: { workType: entry(workType), ...jobDetails },
    jobState: { jobStatus: 'arrived', jobStatusVersion: 4 },
  };
}
/**
 * The default allocation of the completion cases. Its work type sends the chosen outcome code as
 * it is, and it does not need a tradie cost input, so of the pricing answers the payment method
 * alone goes out.
 */
const emergency = allocation('emergency');
const quotedWork = allocation('qw');
/**
 * The work type together with this client company makes a job that needs a tradie cost input. The
 * full price record and the record of the call about an exceeded price are expected for it, and
 * not for `emergency`.
 */
const tradieCostJob = allocation('quoteEmerg', { clientCompany: { code: 'velmora' } });

/**
 * The paths are relative to the device's document folder and end in the file name; that last
 * segment is what the init request announces.
 */
const folder = 'workflows/ta-7';
/**
 * Has no `resolutionCode`, so a case adds the outcome it needs. Left without a code and without a
 * lockout, these answers still require after photos, which the failure cases below rely on.
 */
const base: WorkflowData = {
  beforePhotos: [`${folder}/b1.jpg`, `${folder}/b2.jpg`],
  jsaTradieSignature: `${folder}/jsaTradieSignature.png`,
  afterPhotos: [`${folder}/a1.jpg`],
  customerSignature: `${folder}/customerSignature.png`,
};
const template = { id: 'jsa-1' };

/**
 * Reduces groups to pairs of type name and file count: the two before photos give `['beforePhoto',
 * 2]`. The order of the groups is kept and so is checked, but the paths themselves are not
 * compared here.
 */
const groupNames = (data: WorkflowData) =>
  extractCapturedAssets(data).map(({ type, uris }) => [type.name, uris.length]);

describe('extractCapturedAssets', () => {
  // Before photos and the JSA signature come first, then signatures tied to a lockout or a used
  // sewer machine, then the groups of the outcome. A file being recorded is not enough: `base`
  // holds after photos in the OWNARR case, yet they are not sent. The last case shows two edges:
  // an empty photo list keeps its group with 0 files, while an absent JSA signature gives no group
  // and no error.
  it.each<[string, WorkflowData, (string | number)[][]]>([
    [
      'an emergency outcome: base groups, after photos, customer signature',
      { ...base, resolutionCode: 'RDFR' },
      [
        ['beforePhoto', 2],
        ['jsaTradieSignature', 1],
        ['afterPhoto', 1],
        ['customerSignature', 1],
      ],
    ],
    [
      'OWNARR: base groups and the customer signature, no after photos although recorded',
      { ...base, resolutionCode: 'OWNARR' },
      [
        ['beforePhoto', 2],
        ['jsaTradieSignature', 1],
        ['customerSignature', 1],
      ],
    ],
    [
      'MEMABSNT: the base groups only',
      { ...base, resolutionCode: 'MEMABSNT' },
      [
        ['beforePhoto', 2],
        ['jsaTradieSignature', 1],
      ],
    ],
    [
      'REFUSED: the base groups only',
      { ...base, resolutionCode: 'REFUSED' },
      [
        ['beforePhoto', 2],
        ['jsaTradieSignature', 1],
      ],
    ],
    [
      'QWPAUSED: pause photos, then the tradie signature',
      {
        ...base,
        resolutionCode: 'QWPAUSED',
        pausedPhotos: [`${folder}/p1.jpg`],
        tradieSignature: `${folder}/tradieSignature.png`,
      },
      [
        ['beforePhoto', 2],
        ['jsaTradieSignature', 1],
        ['pausedPhoto', 1],
        ['tradieSignature', 1],
      ],
    ],
    [
      'a lockout: its signature, and the customer signature alone as outcome',
      {
        ...base,
        lockout: { siteContactName: 'Kim' },
        lockoutCustomerSignature: `${folder}/lockoutCustomerSignature.png`,
      },
      [
        ['beforePhoto', 2],
        ['jsaTradieSignature', 1],
        ['lockoutCustomerSignature', 1],
        ['customerSignature', 1],
      ],
    ],
    [
      'a lockout signature without a lockout record (member absent) is not sent',
      {
        ...base,
        resolutionCode: 'MEMABSNT',
        lockoutCustomerSignature: `${folder}/lockoutCustomerSignature.png`,
      },
      [
        ['beforePhoto', 2],
        ['jsaTradieSignature', 1],
      ],
    ],
    [
      'the sewer machine signature only with the machine used',
      {
        ...base,
        sewerMachineUsed: true,
        sewerMachineCustomerSignature: `${folder}/s.png`,
        resolutionCode: 'MEMABSNT',
      },
      [
        ['beforePhoto', 2],
        ['jsaTradieSignature', 1],
        ['sewerMachineCustomerSignature', 1],
      ],
    ],
    [
      'no sewer machine signature when the machine was not used',
      {
        ...base,
        sewerMachineUsed: false,
        sewerMachineCustomerSignature: `${folder}/s.png`,
        resolutionCode: 'MEMABSNT',
      },
      [
        ['beforePhoto', 2],
        ['jsaTradieSignature', 1],
      ],
    ],
    [
      'an empty before-photo list still gives its group',
      { beforePhotos: [], resolutionCode: 'MEMABSNT' },
      [['beforePhoto', 0]],
    ],
  ])('%s', (_case, data, expected) => {
    expect(groupNames(data)).toEqual(expected);
  });

  // Groups the outcome calls for may not be silently dropped, unlike the JSA signature above. In
  // the QWPAUSED case the after photos and customer signature from `base` are present, but they do
  // not stand in for the pause photos. A tradie signature is given there so that the photos are
  // the one thing missing.
  it.each<[string, WorkflowData, string]>([
    [
      'after photos',
      { ...base, afterPhotos: undefined },
      'Cannot submit the job: the after photos are not recorded.',
    ],
    [
      'the customer signature',
      { ...base, customerSignature: undefined, resolutionCode: 'OWNARR' },
      "the customer's signature is not recorded",
    ],
    [
      'pause photos',
      { ...base, resolutionCode: 'QWPAUSED', tradieSignature: 'x' },
      'the pause photos are not recorded',
    ],
  ])('fails naming what is missing when an outcome group has no %s', (_case, data, message) => {
    // `toThrow` with a string looks for a part of the message, so a row may give just the words
    // that name the missing answer. The call sits in an arrow function so that the matcher can
    // catch the error.
    expect(() => extractCapturedAssets(data)).toThrow(message);
  });
});

describe('prepareInitSubmissionData', () => {
  // For quoted work the work type decides the code: `quoteEmerg` with `RDFR` chosen still sends
  // `QWCOM`, and of the codes tried here `QWPAUSED` alone gets through. An emergency sends what
  // was chosen, or nothing.
  it.each<[string, TradeAllocation, string | undefined, string | undefined]>([
    ['"qw" with no code sends QWCOM', quotedWork, undefined, 'QWCOM'],
    ['"quoteEmerg" with a code still sends QWCOM', allocation('quoteEmerg'), 'RDFR', 'QWCOM'],
    ['paused quoted work sends QWPAUSED', quotedWork, 'QWPAUSED', 'QWPAUSED'],
    ['an emergency sends the chosen code', emergency, 'RDMS', 'RDMS'],
    ['an emergency without a code sends none', emergency, undefined, undefined],
  ])('%s', (_case, tradieAllocation, resolutionCode, expected) => {
    // The same answers serve all rows, so they must satisfy the QWPAUSED one too, which needs
    // pause photos and a tradie signature. An empty photo list counts as recorded, where
    // `undefined` would fail.
    const data = {
      ...base,
      resolutionCode,
      pausedPhotos: [],
      tradieSignature: `${folder}/tradieSignature.png`,
    };
    const request = prepareInitSubmissionData({ tradieAllocation, data });
    expect(request.resolutionCode).toBe(expected);
    // `request.resolutionCode` reads as `undefined` both when the key is absent and when it holds
    // `undefined`. This check tells the two apart: without a code the key itself must be missing.
    expect('resolutionCode' in request).toBe(expected !== undefined);
  });

  // `workflows/ta-7/b1.jpg` is announced as `b1.jpg`; the folder stays out of the request. Photos
  // go as JPEG and signatures as PNG.
  it('announces each group by asset type with the files named by their last segment', () => {
    const request = prepareInitSubmissionData({
      tradieAllocation: emergency,
      data: { ...base, resolutionCode: 'RDFR' },
    });
    expect(request).toEqual({
      tradieAllocationId: 'ta-7',
      jobStatusVersion: 4,
      resolutionCode: 'RDFR',
      assets: [
        {
          type: 'beforePhoto',
          files: [
            { mimeType: 'image/jpeg', filename: 'b1.jpg' },
            { mimeType: 'image/jpeg', filename: 'b2.jpg' },
          ],
        },
        {
          type: 'jsaTradieSignature',
          files: [{ mimeType: 'image/png', filename: 'jsaTradieSignature.png' }],
        },
        { type: 'afterPhoto', files: [{ mimeType: 'image/jpeg', filename: 'a1.jpg' }] },
        { type: 'customerSignature', files: [{ mimeType: 'image/png', filename: 'customerSignature.png' }] },
      ],
    });
  });

  it('fails with a message, not a type error, when the allocation has no job state', () => {
    // Spread into a new object because `emergency` is shared by later cases. With a null job state
    // there is no status version to send, so the builder must stop with a readable message.
    const closed = { ...emergency, jobState: null };
    expect(() => prepareInitSubmissionData({ tradieAllocation: closed, data: base })).toThrow(
      'Cannot submit the job: the allocation has no job status',
    );
  });
});

/**
 * The template default applies to `undefined` only, so passing `null` explicitly really means a
 * job without a template. The allocation comes before it in the parameters, which is why that case
 * has to name `emergency` as well.
 */
const complete = (
  data: WorkflowData,
  tradieAllocation = emergency,
  jsaTemplate: typeof template | null = template,
) =>
  prepareCompleteSubmissionData({
    tradieAllocation,
    jsaTemplate,
    data,
    location: { lat: -33.9, lon: 151.2 },
  });

describe('prepareCompleteSubmissionData', () => {
  // The state in which both disclaimers count: a lockout record with its signature, and the
  // machine used with its signature. Cases spread this and then override one part, so the override
  // has to come after the spread.
  const bothSigned: WorkflowData = {
    lockout: { siteContactName: 'Kim' },
    lockoutCustomerSignature: `${folder}/lockoutCustomerSignature.png`,
    sewerMachineUsed: true,
    sewerMachineCustomerSignature: `${folder}/sewerMachineCustomerSignature.png`,
  };
  // Details that can remain from an earlier "Yes" to reattendance. They must go out when
  // reattendance is required and vanish when the answer is false, even though they are still
  // stored.
  const leftovers = { reason: 'Roof', buildingType: entry('house'), roofTypes: [entry('tile')], notes: 'n' };
  // Holds a deposit reason and a rate of 0.3 although the deposit is not overridden, so a builder
  // that copied answers without looking at the flag would be caught. The cases switch
  // `onsiteQuoteProvided` or `depositOverridden` to reach the other branches.
  const further = {
    recommendations: 'Replace the unit',
    jobCategory: entry('plumbing'),
    jobType: entry('hotWater'),
    services: [entry('s1'), entry('s2')],
    onsiteQuoteProvided: true,
    contractorCostExGst: 10000,
    hours: 2.5,
    responseReason: '',
    scheduleReason: 'Waiting on the landlord',
    customerResponse: entry('considering'),
    scheduleType: entry('considering'),
    requireQuote: true,
    depositOverridden: false,
    depositOverrideReason: 'left over',
    depositRate: 0.3,
  };

  // A row names one field of the request and the value it must have. A question that was not
  // answered or no longer applies gives null, but an empty parts list stays `[]`, which keeps "no
  // parts" distinct from "not answered". A disclaimer id goes out only while its signature and its
  // lockout record or machine answer are there: with `sewerMachineUsed: false`, ids `d-s` and
  // `d-l` shrink to `['d-l']`.
  it.each<[string, WorkflowData, string, unknown]>([
    [
      'a leak with reattendanceRequired false and leftovers',
      { ceilingLeakDetails: { reattendanceRequired: false, ...leftovers } },
      'ceilingLeakDetails',
      { reattendanceRequired: false },
    ],
    [
      'a leak that needs reattendance sends codes',
      { ceilingLeakDetails: { reattendanceRequired: true, ...leftovers, roofPitch: null } },
      'ceilingLeakDetails',
      { reattendanceRequired: true, reason: 'Roof', buildingType: 'house', roofTypes: ['tile'], notes: 'n' },
    ],
    ['no parts answer', {}, 'parts', null],
    ['an empty parts list', { parts: [] }, 'parts', []],
    [
      'parts as signature, quantity and the custom flag',
      {
        parts: [
          { part: { signature: 'sig-1', name: 'Washer' }, quantity: 2 },
          { part: { signature: 'sig-c', customPart: true }, quantity: 1 },
        ],
      },
      'parts',
      [
        { signature: 'sig-1', quantity: 2 },
        { signature: 'sig-c', quantity: 1, customPart: true },
      ],
    ],
    [
      'a lockout with its entries as codes',
      {
        lockout: {
          siteContactName: 'Kim',
          identificationType: entry('licence'),
          propertyRelationshipType: entry('tenant'),
        },
      },
      'lockout',
      { siteContactName: 'Kim', identificationType: 'licence', propertyRelationshipType: 'tenant' },
    ],
    [
      'both disclaimers, sewer machine first',
      { lockoutDisclaimerId: 'd-l', sewerMachineDisclaimerId: 'd-s', ...bothSigned },
      'disclaimerIds',
      ['d-s', 'd-l'],
    ],
    ['no disclaimers', {}, 'disclaimerIds', null],
    [
      'a sewer-machine disclaimer after "No" to the machine',
      { lockoutDisclaimerId: 'd-l', sewerMachineDisclaimerId: 'd-s', ...bothSigned, sewerMachineUsed: false },
      'disclaimerIds',
      ['d-l'],
    ],
    [
      'a lockout disclaimer after "Yes" to member absent (its record and signature removed)',
      {
        lockoutDisclaimerId: 'd-l',
        sewerMachineDisclaimerId: 'd-s',
        ...bothSigned,
        lockout: undefined,
        lockoutCustomerSignature: undefined,
      },
      'disclaimerIds',
      ['d-s'],
    ],
    [
      'disclaimers whose signatures were removed',
      { lockoutDisclaimerId: 'd-l', sewerMachineDisclaimerId: 'd-s', lockout: {}, sewerMachineUsed: true },
      'disclaimerIds',
      null,
    ],
    [
      'works performed without the further-works question',
      { worksPerformed: { workArea: 'Kitchen', furtherWorksRequired: true } },
      'worksPerformed',
      { workArea: 'Kitchen' },
    ],
    [
      'further works when not required',
      { worksPerformed: { furtherWorksRequired: false }, furtherWorks: further },
      'furtherWorks',
      null,
    ],
    [
      'further works without an onsite quote',
      {
        worksPerformed: { furtherWorksRequired: true },
        furtherWorks: { ...further, onsiteQuoteProvided: false },
      },
      'furtherWorks',
      {
        recommendations: 'Replace the unit',
        jobCategory: 'plumbing',
        jobType: 'hotWater',
        services: ['s1', 's2'],
        onsiteQuote: null,
      },
    ],
    [
      'a pause answer without QWPAUSED',
      { pauseWork: { pauseReason: 'parts' }, resolutionCode: 'RDFR' },
      'pauseWork',
      null,
    ],
    [
      'a pause answer with QWPAUSED, its isComplete flag left out',
      {
        pauseWork: { pauseReason: 'parts', onsitePersonNotified: true, isComplete: true },
        resolutionCode: 'QWPAUSED',
      },
      'pauseWork',
      { pauseReason: 'parts', onsitePersonNotified: true },
    ],
    ['no pricing answer', {}, 'pricingDetails', null],
    [
      'an emergency with a payment method only',
      { pricingDetails: { paymentMethod: entry('card'), hours: 3 } },
      'pricingDetails',
      { paymentMethod: 'card' },
    ],
  ])('%s', (_case, data, field, expected) => {
    // The table types the field as a plain string, hence the cast; a misspelt name would give
    // `undefined` at run time and not a type error. `toEqual` treats a key holding `undefined` as
    // absent, but not one holding null.
    expect(complete(data)[field as keyof ReturnType<typeof complete>]).toEqual(expected);
  });

  it.each(['MEMABSNT', 'REFUSED'])(
    '%s after an earlier pass with works sends neither the works performed nor the further works',
    (resolutionCode) => {
      // The stored works say further works are required and carry a full onsite quote, so the
      // outcome code is the one thing that can turn both fields to null. The absence details must
      // still be sent, for REFUSED as well.
      const request = complete({
        resolutionCode,
        worksPerformed: { workArea: 'Kitchen', issueDescription: 'i', furtherWorksRequired: true },
        furtherWorks: { ...further, customerResponse: entry('accepted') },
        memberAbsentDetails: { contactDetails: 'Neighbour', waitTimeExceeded: true },
      });
      expect(request.worksPerformed).toBeNull();
      expect(request.furtherWorks).toBeNull();
      expect(request.memberAbsentDetails).toEqual({ contactDetails: 'Neighbour', waitTimeExceeded: true });
    },
  );

  it('sends an onsite quote with its codes and the schedule reason, and no deposit reason or rate unless overridden', () => {
    const { furtherWorks } = complete({
      worksPerformed: { furtherWorksRequired: true },
      furtherWorks: further,
    });
    // Several answers change name on the way: `hours` becomes `estimatedHours`, `requireQuote`
    // becomes `sendCopyOfQuote`, and `scheduleReason` becomes `customerResponseReason`. Because
    // the whole object is compared, a leftover `depositRate` of 0.3 would fail here.
    expect(furtherWorks?.onsiteQuote).toEqual({
      contractorCostExGst: 10000,
      customerResponse: 'considering',
      customerResponseReason: 'Waiting on the landlord',
      scheduleType: 'considering',
      sendCopyOfQuote: true,
      estimatedHours: 2.5,
      depositOverridden: false,
    });
    // Same answers with one flag flipped, so the reason and rate that now appear can be put down
    // to the override alone.
    const overridden = complete({
      worksPerformed: { furtherWorksRequired: true },
      furtherWorks: { ...further, depositOverridden: true },
    });
    expect(overridden.furtherWorks?.onsiteQuote).toMatchObject({
      depositOverrideReason: 'left over',
      depositRate: 0.3,
    });
  });

  it('sends skipped custom hazards as null and leaves skipped trades out; trades go as name and code', () => {
    const skipped = complete({ jsa: { standardHazards: [], customHazards: null, additionalTrades: null } });
    expect(skipped.jsa).toEqual({ templateId: 'jsa-1', standardHazards: [], customHazards: null });
    // The `toEqual` above would also accept `additionalTrades: undefined`; this makes sure the key
    // is not there at all. Skipped hazards and skipped trades therefore differ: null is sent for
    // the first, nothing for the second.
    expect(skipped.jsa).not.toHaveProperty('additionalTrades');

    // The control measures are given as `c2`, `c1` to show that their order is kept and not
    // sorted. Custom hazards are not answered at all here, and so are absent from the result where
    // the skipped ones were null.
    const listed = complete({
      jsa: {
        standardHazards: [
          { hazardId: 'h1', response: true },
          { hazardId: 'h2', response: false, appliedControlMeasureIds: ['c2', 'c1'] },
        ],
        additionalTrades: [{ name: 'Lee', qualification: entry('apprentice') }],
      },
    });
    expect(listed.jsa).toEqual({
      templateId: 'jsa-1',
      standardHazards: [
        { hazardId: 'h1', response: true },
        { hazardId: 'h2', response: false, appliedControlMeasureIds: ['c2', 'c1'] },
      ],
      additionalTrades: [{ name: 'Lee', qualification: 'apprentice' }],
    });
  });

  it('fails naming the template when the JSA was answered without one', () => {
    expect(() => complete({ jsa: { standardHazards: [] } }, emergency, null)).toThrow('template is missing');
  });

  it('sends the full price record when the job needs a tradie cost input (not the device-only mark), and the call record of the answers given', () => {
    const data: WorkflowData = {
      pricingDetails: {
        paymentMethod: '',
        contractorCostExGst: 50000,
        hours: 1.5,
        overApprovedBusinessHours: true,
        // Stored as null by an older step: still an answer.
        overApprovedContactName: null as unknown as string,
        // Kept on the device only.
        serverPricesStand: true,
      },
    };
    const request = complete(data, tradieCostJob);
    // A payment method held as plain text goes out as `paymentMethodReason`, while the
    // code-and-name entry in the table above went out as `paymentMethod`. The exact comparison
    // also fails if `serverPricesStand` leaks into the request.
    expect(request.pricingDetails).toEqual({
      paymentMethodReason: '',
      contractorCostExGst: 50000,
      hours: 1.5,
    });
    // A stored null counts as an answer and is sent as null; call answers that were not stored at
    // all are left out of the record.
    expect(request.approvedPriceExceededDetails).toEqual({ inBusinessHours: true, contactName: null });
    // Two separate reasons give null: no call answers on a job that needs the cost input, and call
    // answers on a job that does not need it.
    expect(prepareApprovedPriceExceededDetails({ pricingDetails: {} }, tradieCostJob)).toBeNull();
    expect(prepareApprovedPriceExceededDetails(data, emergency)).toBeNull();
  });

  it('leaves unrecorded answers out and carries no wizard-only answers', () => {
    const request = complete({
      meta: { didViewAddressHistory: true },
      swms: 'x',
      quoteId: 'q',
      isMemberAbsent: true,
    });
    // Comparing the keys and not the object also catches keys that hold `undefined`, and it fixes
    // their order, so a field added to or moved in the builder has to be reflected here. Fields
    // such as `parts` stay although nothing was answered, whereas `resolutionCode` and
    // `memberAbsentDetails` are left out.
    expect(Object.keys(request)).toEqual([
      'tradieAllocationId',
      'jobStatusVersion',
      'location',
      'jsa',
      'parts',
      'lockout',
      'ceilingLeakDetails',
      'pricingDetails',
      'worksPerformed',
      'furtherWorks',
      'disclaimerIds',
      'approvedPriceExceededDetails',
      'pauseWork',
    ]);
  });

  it('builds the same request twice and leaves the answers unchanged', () => {
    const data: WorkflowData = {
      ...base,
      jsa: {
        standardHazards: [{ hazardId: 'h1', response: true }],
        additionalTrades: [{ name: 'Lee', qualification: entry('apprentice') }],
      },
      parts: [{ part: { signature: 'sig-1' }, quantity: 1 }],
      ceilingLeakDetails: { reattendanceRequired: true, roofTypes: [entry('tile')] },
      worksPerformed: { furtherWorksRequired: true, workArea: 'Roof' },
      furtherWorks: further,
      permittedPerson: { name: 'Kim', requireSummary: false, email: null },
    };
    // A deep copy, taken before the first build. A plain reference would change together with
    // `data` and make the comparisons below pass whatever the builder did.
    const before = structuredClone(data);
    const first = complete(data);
    const second = complete(data);
    expect(second).toEqual(first);
    expect(data).toEqual(before);
    // Writing into the finished request must not reach the stored answers, which shows that these
    // nested objects are copied and not shared. It has to come after the two requests were
    // compared, since it changes the first one.
    first.permittedPerson!.name = 'changed';
    first.jsa!.additionalTrades![0]!.name = 'changed';
    expect(data).toEqual(before);
  });

  it('takes the status version from the allocation it is given', () => {
    // The status version moves on between init and completion, here from 4 to 5. The completion
    // builder takes the number from the allocation passed in, so its caller must pass the
    // allocation as it stands after init.
    const afterInit = { ...emergency, jobState: { jobStatus: 'resolving', jobStatusVersion: 5 } };
    expect(complete(base, afterInit).jobStatusVersion).toBe(5);
  });
});
