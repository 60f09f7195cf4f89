/*
 * Queries the feature list: the name and enabled flag of each entry.
 */
import { gql } from '@apollo/client';

export const features = gql`
  query features {
    features {
      features {
        name
        enabled
        __typename
      }
      __typename
    }
  }
`;
