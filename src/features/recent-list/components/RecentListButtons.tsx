/*
 * Provides the two buttons of a recent entry's sheet. Each is a class that holds the icon, label
 * and click handling, wrapped in a function component that calls the hooks a class cannot call and
 * hands the results down as props. Both act on `itemId`: deleting needs address and date, the
 * dial-in summary only the address.
 */
import { useTranslation } from 'react-i18next';
import { IconInfo } from '#/features/base/icons/svg/IconInfo';
import { IconTrash } from '#/features/base/icons/svg/IconTrash';
import { navigateRoot } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { type AppDispatch, useAppDispatch } from '#/features/base/redux';
import { AbstractButton, type IAbstractButtonProps } from '#/features/base/toolbox/components/AbstractButton';
import { deleteRecentListEntry } from '../actions';

interface EntryProps extends IAbstractButtonProps {
  /** the entry's address and start time */
  itemId: { url: string; date: number };
}

class DeleteItemButtonBase extends AbstractButton<EntryProps & { dispatch: AppDispatch }> {
  accessibilityLabel = 'welcomepage.recentListDelete';
  icon = IconTrash;
  label = 'welcomepage.recentListDelete';

  protected override _handleClick(): void {
    // The reducer removes an entry only if address and date both match. Had the conference been
    // joined again meanwhile, its entry would carry a newer date and stay.
    this.props.dispatch(deleteRecentListEntry(this.props.itemId));
  }
}

/** Deletes the entry from the recent list. */
export function DeleteItemButton(props: EntryProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return <DeleteItemButtonBase {...props} dispatch={dispatch} t={t} />;
}

class ShowDialInInfoButtonBase extends AbstractButton<EntryProps> {
  accessibilityLabel = 'welcomepage.info';
  icon = IconInfo;
  label = 'welcomepage.info';

  protected override _handleClick(): void {
    navigateRoot(screen.dialInSummary, { summaryUrl: this.props.itemId.url });
  }
}

/** Opens the dial-in summary of the entry's address. */
export function ShowDialInInfoButton(props: EntryProps) {
  const { t } = useTranslation();
  return <ShowDialInInfoButtonBase {...props} t={t} />;
}
