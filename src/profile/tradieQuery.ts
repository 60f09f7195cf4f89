/*
 * Defines the tradesperson's record and the two documents that read and change it. Both spread the
 * same fragment, so the mutation's answer carries the id and each field the query reads, and
 * Apollo's cache can update the shown record from it.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export interface Tradie {
  id: string;
  userDetails?: { name?: string | null } | null;
  isAllocatable?: boolean | null;
  version: number;
  tradeCompany?: { tradieAvailabilityEnabled?: boolean | null } | null;
}

/** What the profile and the All Jobs tab read of the tradesperson. */
const tradieFields = gql`
  fragment tradieFields on Tradie {
    id
    userDetails {
      name
    }
    isAllocatable
    version
    tradeCompany {
      tradieAvailabilityEnabled
    }
  }
`;

/** The signed-in tradesperson; the All Jobs tab sends the same document. */
export const tradieQuery: TypedDocumentNode<{ tradie: Tradie | null }, Record<string, never>> = gql`
  query tradie {
    tradie {
      ...tradieFields
    }
  }
  ${tradieFields}
`;

export interface UpdateTradieAvailabilityRequest {
  available: boolean;
  /**
   * The version of the record the change is based on, as last read from the server.
   */
  tradieVersion: number;
}

export const updateTradieAvailabilityMutation: TypedDocumentNode<
  { updateTradieAvailability: { tradie: Tradie | null } },
  { request: UpdateTradieAvailabilityRequest }
> = gql`
  mutation updateTradieAvailability($request: UpdateTradieAvailabilityRequest!) {
    updateTradieAvailability(request: $request) {
      tradie {
        ...tradieFields
      }
    }
  }
  ${tradieFields}
`;
