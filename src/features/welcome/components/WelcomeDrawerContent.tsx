/*
 * Fills the panel that WelcomePageNavigator opens as its drawer. The person shown comes from the
 * store, the routes from the navigator's props, which go to both the scroll view and the item
 * list.
 */
import { type DrawerContentComponentProps, DrawerContentScrollView, DrawerItemList } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Avatar } from '#/features/base/avatar/components/Avatar';
import { getLocalParticipant, getParticipantDisplayName } from '#/features/base/participants/functions';
import { useAppSelector } from '#/features/base/redux';
import { DRAWER_AVATAR_SIZE, welcomePageStyles } from './styles';

/** The welcome drawer: the local participant's avatar and name, then one item per route. */
export function WelcomeDrawerContent(props: DrawerContentComponentProps) {
  // Undefined while the store holds no local participant; the name selector and the avatar then
  // both receive undefined as the id.
  const id = useAppSelector((state) => getLocalParticipant(state)?.id);
  const displayName = useAppSelector((state) => getParticipantDisplayName(state, id));
  return (
    <DrawerContentScrollView {...props} bounces={false}>
      <View style={styles.header} testID="welcome-drawer-header">
        <Avatar displayName={displayName} participantId={id} size={DRAWER_AVATAR_SIZE} />
        <Text numberOfLines={1} style={styles.name}>
          {displayName}
        </Text>
      </View>
      <SafeAreaView edges={['left', 'right']}>
        <DrawerItemList {...props} />
      </SafeAreaView>
    </DrawerContentScrollView>
  );
}

/**
 * Sits below the component because it is read only at render, after the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  header: welcomePageStyles.drawerHeader,
  name: welcomePageStyles.displayName,
});
