// The price inputs as the job wizard uses them: services are records; the category alone does
// not price again.
import { createFixedPriceInput } from './FixedPriceInput';
import { createHourlyRateInput } from './HourlyRateInput';
import { createPriceInputBuilder } from './createPriceInputBuilder';
import { jobWizardBinding } from './priceInputBindings';

export const useFixedPriceInput = createPriceInputBuilder(createFixedPriceInput(jobWizardBinding));
export const useHourlyRateInput = createPriceInputBuilder(createHourlyRateInput(jobWizardBinding));
