// The price inputs as the quote wizard uses them: services are codes; a change of category or of
// the fetched margin rates prices again.
import { createFixedPriceInput } from './FixedPriceInput';
import { createHourlyRateInput } from './HourlyRateInput';
import { createPriceInputBuilder } from './createPriceInputBuilder';
import { quoteWizardBinding } from './priceInputBindings';

export const useFixedPriceInput = createPriceInputBuilder(createFixedPriceInput(quoteWizardBinding));
export const useHourlyRateInput = createPriceInputBuilder(createHourlyRateInput(quoteWizardBinding));
