// The schemas of the answers the app reads, one module per backend area, and
// the record types inferred from them. They check what the app reads and keep
// every other field as it came (loose objects).
export * from './fields';
export * from './navigation';
export * from './auth';
export * from './order';
export * from './product';
export * from './payment';
export * from './home';
export * from './cashback';
export * from './search';
export * from './category';
export * from './menu';
export * from './coupon';
export * from './customer';
export * from './appConfig';
export * from './shipping';
