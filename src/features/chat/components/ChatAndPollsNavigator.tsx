// The chat and the polls as two tabs along the top. React Navigation's own tab router keeps the state (so
// `navigate` with a nested tab and its params works as for any navigator); only the tab bar is drawn here.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type ParamListBase,
  TabActions,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { screen } from '#/features/base/navigation/routes';
import { PollsPaneLazy } from '#/features/polls/components/lazy';
import { Chat } from './Chat';
import { chatStyles } from './styles';

interface TabOptions {
  tabBarLabel?: string;
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabOptions,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

function TopTabNavigator({ children, screenOptions, initialRouteName, id }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    children,
    screenOptions,
    initialRouteName,
    id,
    // the back key never moves between the tabs
    backBehavior: 'none',
  });
  return (
    <NavigationContent>
      <View accessibilityRole="tablist" style={chatStyles.tabBar}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const label = descriptors[route.key].options.tabBarLabel ?? route.name;
          return (
            <Pressable
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              key={route.key}
              onPress={() => {
                if (!focused) navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
              }}
              style={chatStyles.tab}
            >
              <Text style={[chatStyles.tabLabel, focused ? { fontWeight: 'bold' } : null]}>{label}</Text>
              {focused ? <View style={chatStyles.tabIndicator} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={{ flex: 1 }}>
        {/* both tabs stay drawn, as a pager keeps them: leaving the chat for the polls does not close it */}
        {state.routes.map((route, index) => (
          <View key={route.key} style={index === state.index ? { flex: 1 } : { display: 'none' }}>
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

const createTopTabNavigator = createNavigatorFactory(TopTabNavigator);
const Tabs = createTopTabNavigator();

/** The "Chat and Polls" route: the chat first, the polls beside it. */
export function ChatAndPollsNavigator() {
  const { t } = useTranslation();
  return (
    <Tabs.Navigator initialRouteName={screen.conference.chatandpolls.tab.chat}>
      <Tabs.Screen
        component={Chat}
        name={screen.conference.chatandpolls.tab.chat}
        options={{ tabBarLabel: t('chat.tabs.chat') }}
      />
      <Tabs.Screen
        component={PollsPaneLazy}
        name={screen.conference.chatandpolls.tab.polls}
        options={{ tabBarLabel: t('chat.tabs.polls') }}
      />
    </Tabs.Navigator>
  );
}

export default ChatAndPollsNavigator;
