export * from './json_codec';
export * from './json_basics';
export * from './json_fields';
