import { gql, type TypedDocumentNode } from '@apollo/client';

export interface SwmsJobType {
  code: string;
  name?: string | null;
}

/** The job types that have a safe work method statement, for a category and work type. */
export const swmsJobTypesQuery: TypedDocumentNode<
  { swmsJobTypes: { jobTypes: SwmsJobType[] | null } | null },
  { request: { filters: { category?: string | null; workType?: string | null } } }
> = gql`
  query swmsJobTypes($request: SWMSJobTypesRequest!) {
    swmsJobTypes(request: $request) {
      jobTypes {
        code
        name
      }
    }
  }
`;

/** The address of one job type's statement document. */
export const viewSwmsMutation: TypedDocumentNode<
  { viewSwms: { swms: { url: string | null } | null } | null },
  { request: { tradeAllocationId: string; jobType: string } }
> = gql`
  mutation viewSwms($request: ViewSWMSRequest!) {
    viewSwms(request: $request) {
      swms {
        url
      }
    }
  }
`;

export interface SafetyCheckItemResponse {
  itemId: string;
  response: true;
}

/** The ticked safety checklist, in the order the items were ticked. */
export const submitTradieSafetyCheckMutation: TypedDocumentNode<
  { submitTradieSafetyCheck: { submission: { id: string } | null } | null },
  { request: { templateId: string; items: SafetyCheckItemResponse[] } }
> = gql`
  mutation submitTradieSafetyCheck($request: SubmitTradieSafetyCheckRequest!) {
    submitTradieSafetyCheck(request: $request) {
      submission {
        id
      }
    }
  }
`;
