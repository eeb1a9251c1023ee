import { describe, expect, it } from 'vitest';
import { foreignAction } from '#/testing/foreignAction';
import { SET_LOG_COLLECTOR, SET_LOGGING_CONFIG } from '../actionTypes';
import { DEFAULT_LOGGING_CONFIG } from '../constants';
import { loggingReducer } from '../reducer';

const initial = loggingReducer(undefined, foreignAction());

describe('logging slice', () => {
  it('starts from the default with the quieter library modules', () => {
    expect(initial.config).toEqual(DEFAULT_LOGGING_CONFIG);
    expect(Object.values(initial.config)).toEqual(['trace', 'info', 'warn', 'info', 'info']);
  });

  it('lays a configuration over the default and keeps the record when the same one comes again', () => {
    const once = loggingReducer(initial, { type: SET_LOGGING_CONFIG, config: { defaultLogLevel: 'warn' } });
    expect(once.config).toEqual({ ...DEFAULT_LOGGING_CONFIG, defaultLogLevel: 'warn' });
    expect(loggingReducer(once, { type: SET_LOGGING_CONFIG, config: { defaultLogLevel: 'warn' } })).toBe(once);
    expect(loggingReducer(initial, { type: SET_LOGGING_CONFIG, config: undefined })).toBe(initial);
  });

  it('stores the log collector', () => {
    const collector = { start: () => undefined };
    expect(loggingReducer(initial, { type: SET_LOG_COLLECTOR, logCollector: collector }).logCollector).toBe(collector);
  });
});
