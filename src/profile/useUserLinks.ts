import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '../core/graphql/useQuery';

export interface UserLink {
  id: string;
  linkDescription?: string | null;
  linkText?: string | null;
  linkType?: string | null;
  linkUrl?: string | null;
}

export const userLinksQuery: TypedDocumentNode<
  // The service may answer without the record or its list.
  { userLinks?: { links?: UserLink[] | null } | null },
  { request: { linkType: string } }
> = gql`
  query userLinks($request: UserLinkRequest!) {
    userLinks(request: $request) {
      links {
        id
        linkDescription
        linkText
        linkType
        linkUrl
      }
    }
  }
`;

/** The links the service publishes for the user, always from the network. */
export function useUserLinks({ linkType }: { linkType: string }) {
  const { data, ...rest } = useQuery(userLinksQuery, {
    variables: { request: { linkType } },
    fetchPolicy: 'network-only',
  });
  return { ...rest, userLinks: data?.userLinks?.links ?? undefined };
}
