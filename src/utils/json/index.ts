export * from './decimal-class';
export * from './iso-date-time';
export * from './json-reader';
export * from './json-value';
