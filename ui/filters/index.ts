export { Active, type ActiveProps } from './Active';
export { Filters, type FiltersProps } from './Filters';
export { InlineField, type InlineFieldProps } from './InlineField';
export { Option, type OptionProps } from './Option';
