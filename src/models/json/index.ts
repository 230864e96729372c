export * from './json_codec';
export * from './json_fields';
