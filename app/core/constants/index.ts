export * from './codeTables';
