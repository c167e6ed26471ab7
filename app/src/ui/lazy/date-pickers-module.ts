// The date pickers with their texts registered: fetched the first time a picker opens.
import { DatePickerModal, TimePickerModal } from './paper-dates-parts';

import { registerPickerLocales } from '../locale';

registerPickerLocales();

export { DatePickerModal, TimePickerModal };
