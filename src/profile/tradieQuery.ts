import { gql, type TypedDocumentNode } from '@apollo/client';

export interface Tradie {
  id: string;
  userDetails?: { name?: string | null } | null;
  isAllocatable?: boolean | null;
  version: number;
  tradeCompany?: { tradieAvailabilityEnabled?: boolean | null } | null;
}

/** The signed-in tradesperson; the All Jobs tab sends the same document. */
export const tradieQuery: TypedDocumentNode<{ tradie: Tradie | null }, Record<string, never>> = gql`
  query tradie {
    tradie {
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
  }
`;

export interface UpdateTradieAvailabilityRequest {
  available: boolean;
  tradieVersion: number;
}

export const updateTradieAvailabilityMutation: TypedDocumentNode<
  { updateTradieAvailability: { tradie: Tradie | null } },
  { request: UpdateTradieAvailabilityRequest }
> = gql`
  mutation updateTradieAvailability($request: UpdateTradieAvailabilityRequest!) {
    updateTradieAvailability(request: $request) {
      tradie {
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
    }
  }
`;
