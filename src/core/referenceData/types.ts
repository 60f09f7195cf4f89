import type { Maybe } from '../types';

export interface RefData {
  __typename?: string;
  code: string;
  name: string;
}

export interface JobTypeOption extends RefData {
  category?: Maybe<RefData>;
  /** The work type code: "emergency", "qw" or "quoteEmerg". */
  type?: Maybe<string>;
  financialConfig?: Maybe<string>;
}

export interface ReallocationReason extends RefData {
  description?: Maybe<string>;
}

export interface Part extends RefData {
  /** Cents, ex GST. */
  customerPriceExGst?: Maybe<number>;
  partsGroup?: Maybe<string>;
  /** The code of the job category whose jobs may use the part. */
  jobCategory?: Maybe<string>;
  /** Issued by the server; the job submission sends it back for each part used. */
  signature?: Maybe<string>;
}

export interface PaymentMethod extends RefData {
  userSelectable?: Maybe<boolean>;
}

/** The reference lists by name, each as the query's wrapper records hold it. */
export interface ReferenceLists {
  jobCategories: RefData[];
  jobTypes: JobTypeOption[];
  reallocReasons: ReallocationReason[];
  resolutionCodes: RefData[];
  workTypes: RefData[];
  jobStates: RefData[];
  parts: Part[];
  buildingTypes: RefData[];
  roofTypes: RefData[];
  roofPitches: RefData[];
  identificationTypes: RefData[];
  lockoutReasonTypes: RefData[];
  propertyRelationshipTypes: RefData[];
  paymentMethods: PaymentMethod[];
}

/** The answer of the `referenceData` query: each root field wraps the list of the same name. */
export type ReferenceDataAnswer = {
  [Name in keyof ReferenceLists]?: Maybe<
    { __typename?: string } & { [List in Name]?: Maybe<ReferenceLists[Name]> }
  >;
};

export interface ReferenceData extends ReferenceLists {
  emergencyJobTypes: JobTypeOption[];
  qwJobTypes: JobTypeOption[];
  /** Job category code to its parts, in answer order; a code without parts has no entry. */
  partsByJobCategory: Record<string, Part[]>;
}
