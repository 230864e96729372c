import { FilteringTextInputFormatter } from '../../components/text_field/text_input_formatter';

/** The prompts take ASCII and Arabic-Indic digits only; anything else is dropped as it is typed. */
export const promptDigits = FilteringTextInputFormatter.allow(/[0-9\u0660-\u0669]/);
