export * from './status';
export * from './user';
export * from './screen';
