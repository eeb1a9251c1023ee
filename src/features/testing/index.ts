export { setConnectionState } from './actions';
export { TestConnectionInfo } from './components/TestConnectionInfo';
export { TestHint } from './components/TestHint';
export * from './functions';
