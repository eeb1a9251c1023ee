import type { IAbstractButtonProps } from '#/features/base/toolbox/components/buttons';

/** What a participant sheet gives each of its entries. */
export interface IEntryProps extends IAbstractButtonProps {
  participantID: string;
}
