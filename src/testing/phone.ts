// A phone on the relay stand-in, for the Vitest suites only: it registers Vitest hooks of its own, so the
// browser-test runner (which loads `#/testing/peers`) must not load it.
export { TestPhone } from '../../peers/testing/phone';
