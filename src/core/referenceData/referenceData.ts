/*
 * Declares the GraphQL query whose answer fills the reference lists. Each root field holds a
 * record with a field of the same name, and `listOf` undoes that double nesting.
 */
import { gql } from '@apollo/client';

/**
 * The names here must match LIST_NAMES: a root field renamed on one side only would come out as an
 * empty list, without an error. `type` and `jobCategory` have to stay selected, because the
 * grouping by work type and by category reads them.
 */
export const referenceData = gql`
  query referenceData {
    jobCategories {
      jobCategories {
        code
        name
      }
    }
    jobTypes {
      jobTypes {
        code
        name
        category {
          code
          name
        }
        type
        financialConfig
      }
    }
    reallocReasons {
      reallocReasons {
        code
        name
        description
      }
    }
    resolutionCodes {
      resolutionCodes {
        code
        name
      }
    }
    workTypes {
      workTypes {
        code
        name
      }
    }
    jobStates {
      jobStates {
        code
        name
      }
    }
    parts {
      parts {
        code
        name
        customerPriceExGst
        partsGroup
        jobCategory
        signature
      }
    }
    buildingTypes {
      buildingTypes {
        code
        name
      }
    }
    roofTypes {
      roofTypes {
        code
        name
      }
    }
    roofPitches {
      roofPitches {
        code
        name
      }
    }
    identificationTypes {
      identificationTypes {
        code
        name
      }
    }
    lockoutReasonTypes {
      lockoutReasonTypes {
        code
        name
      }
    }
    propertyRelationshipTypes {
      propertyRelationshipTypes {
        code
        name
      }
    }
    paymentMethods {
      paymentMethods {
        code
        name
        userSelectable
      }
    }
  }
`;
