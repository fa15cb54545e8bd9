// Brazilian formats and form checks, one module per topic. Pure: nothing here
// imports react-native, so it runs in plain Node (scripts, benchmarks, the
// development backend).
export * from './money';
export * from './cep';
export * from './document';
export * from './cards';
export * from './dates';
export * from './text';
export * from './queryString';
export * from './forms';
