// The discounted programme's public entry.
export { ProgramsProvider, DiscountedProgramStatus } from './programs_provider';
export { LazyDiscountedProgramScreen } from './programs_screens';
