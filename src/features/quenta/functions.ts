import { type IStateful, toState } from '#/features/base/redux';

/** Whether the hosted tenant has the feature switched off. */
export function isFeatureDisabled(stateful: IStateful, feature: string): boolean {
  const disabled = toState(stateful)['features/quenta']?.disabledFeatures;
  return Array.isArray(disabled) && disabled.includes(feature);
}
