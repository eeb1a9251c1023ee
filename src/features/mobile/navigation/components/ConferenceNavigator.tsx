/*
 * Builds the stack of screens used inside a conference, in a navigation container of its own that
 * is steered through `conferenceNavigationRef`. The conference screen is the initial route; the
 * panels, the lobby and the shared document open over it as modal routes. Many of them are split
 * off with `lazy` and wrapped in a small component that supplies the Suspense boundary, so their
 * code is loaded on first render. The polls setting decides which one of two chat routes is
 * registered, so a caller that opens the chat has to choose the route name by the same setting.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentProps, lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { getDisablePolls } from '#/features/base/config/functions';
import { conferenceNavigationRef } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { useAppSelector } from '#/features/base/redux';
import { Conference } from '#/features/conference/components/Conference';
import { ParticipantsPane } from '#/features/participants-pane/components';
import { SecurityDialog } from '#/features/security/components/lazy';
import {
  conferenceScreenOptions,
  lobbyScreenOptions,
  navigationContainerTheme,
  panelScreenOptions,
  sharedDocumentScreenOptions,
} from '../screenOptions';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount its screens and lose their state.
 */
const ConferenceStack = createStackNavigator();

/**
 * `lazy` takes the module's default export and keeps the loaded result, so the import runs on the
 * first render and later openings reuse it. It stays outside the component, since a call during
 * render would give a new type each time and reset the dialog.
 */
const StartRecordingDialog = lazy(() => import('#/features/recording/components/StartRecordingDialog'));

/** The start-recording screen, loaded when it is first opened. */
function StartRecordingScreen() {
  // The boundary sits inside the screen so that only this screen is blank while the code loads.
  // Without it the suspension would climb to a boundary further up and could blank more than this
  // panel.
  return (
    <Suspense fallback={null}>
      <StartRecordingDialog />
    </Suspense>
  );
}

const StartLiveStreamDialog = lazy(() => import('#/features/recording/components/LiveStream/StartLiveStreamDialog'));

/** The live-stream start screen, loaded when it is first opened. */
function StartLiveStreamScreen() {
  return (
    <Suspense fallback={null}>
      <StartLiveStreamDialog />
    </Suspense>
  );
}

const ChatView = lazy(() => import('#/features/chat/components/Chat'));
const ChatAndPollsView = lazy(() => import('#/features/chat/components/ChatAndPollsNavigator'));
const LobbyView = lazy(() => import('#/features/lobby/components/LobbyScreen'));

/** The chat, the chat-and-polls tabs and the lobby screen, each loaded when first opened. */
function ChatScreen(props: ComponentProps<typeof ChatView>) {
  // Passes on what the navigator gives a screen, such as `route` and `navigation`. The other
  // wrappers here take no props, so their views receive none.
  return (
    <Suspense fallback={null}>
      <ChatView {...props} />
    </Suspense>
  );
}

/**
 * Takes the place of `ChatScreen` when polls are enabled; the two are registered under different
 * route names.
 */
function ChatAndPollsScreen() {
  return (
    <Suspense fallback={null}>
      <ChatAndPollsView />
    </Suspense>
  );
}

/**
 * `SecurityDialog` comes in through a static import and not through a `lazy` call here; the
 * boundary confines a suspension inside it to this screen.
 */
function SecurityScreen() {
  return (
    <Suspense fallback={null}>
      <SecurityDialog />
    </Suspense>
  );
}

/**
 * Registered with the lobby options, which show no header and switch off the swipe back, unlike
 * the panels.
 */
function LobbyRoute() {
  return (
    <Suspense fallback={null}>
      <LobbyView />
    </Suspense>
  );
}

const SpeakerStatsView = lazy(() => import('#/features/speaker-stats/components/SpeakerStats'));

/** The speaker statistics, loaded when first opened. */
function SpeakerStatsScreen() {
  return (
    <Suspense fallback={null}>
      <SpeakerStatsView />
    </Suspense>
  );
}

const GifsMenuView = lazy(() => import('#/features/gifs/components/GifsMenu'));

/** The GIF menu, loaded when first opened. */
function GifsMenuScreen() {
  return (
    <Suspense fallback={null}>
      <GifsMenuView />
    </Suspense>
  );
}

const SharedDocumentView = lazy(() => import('#/features/etherpad/components/SharedDocument'));

/** The shared document, loaded when first opened. */
function SharedDocumentScreen() {
  return (
    <Suspense fallback={null}>
      <SharedDocumentView />
    </Suspense>
  );
}

const SalesforceLinkView = lazy(() => import('#/features/salesforce/components/SalesforceLinkDialog'));

/** The CRM link screen, loaded when first opened. */
function SalesforceLinkScreen() {
  return (
    <Suspense fallback={null}>
      <SalesforceLinkView />
    </Suspense>
  );
}

// Every panel route is registered under its name; one without a screen of its own shows a placeholder.

/** The conference stack, presented modally: the conference first, then its full-screen panels. */
export function ConferenceNavigator() {
  const { t } = useTranslation();
  // Read through a selector, so a change of the setting renders the stack again with the other
  // chat route. React Navigation drops an open route whose screen is no longer registered.
  const pollsDisabled = useAppSelector(getDisablePolls);
  // Shared base of the panel routes; each spreads it into an object of its own and adds a title.
  // It is built during render so that the close label follows the current language.
  const panel = panelScreenOptions(t('dialog.close'));
  // This container is drawn inside the root navigator's container, and React Navigation throws on
  // nested containers unless the inner one is in an independent tree. The price is that navigation
  // here cannot reach the root routes; those go through the root ref.
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={conferenceNavigationRef} theme={navigationContainerTheme}>
        <ConferenceStack.Navigator initialRouteName={screen.conference.main} screenOptions={{ presentation: 'modal' }}>
          <ConferenceStack.Screen
            component={Conference}
            name={screen.conference.main}
            options={conferenceScreenOptions}
          />
          {pollsDisabled ? (
            <ConferenceStack.Screen
              component={ChatScreen}
              name={screen.conference.chat}
              options={{ ...panel, title: t('chat.title') }}
            />
          ) : (
            <ConferenceStack.Screen
              component={ChatAndPollsScreen}
              name={screen.conference.chatandpolls.main}
              options={{ ...panel, title: t('chat.titleWithPolls') }}
            />
          )}
          <ConferenceStack.Screen
            component={ParticipantsPane}
            name={screen.conference.participants}
            options={{ ...panel, title: t('participantsPane.header') }}
          />
          <ConferenceStack.Screen
            component={SecurityScreen}
            name={screen.conference.security}
            options={{ ...panel, title: t('security.header') }}
          />
          <ConferenceStack.Screen
            component={StartRecordingScreen}
            name={screen.conference.recording}
            options={{ ...panel, title: t('dialog.recording') }}
          />
          <ConferenceStack.Screen
            component={StartLiveStreamScreen}
            name={screen.conference.liveStream}
            options={{ ...panel, title: t('dialog.liveStreaming') }}
          />
          <ConferenceStack.Screen
            component={SpeakerStatsScreen}
            name={screen.conference.speakerStats}
            options={{ ...panel, title: t('speakerStats.speakerStats') }}
          />
          <ConferenceStack.Screen
            component={SalesforceLinkScreen}
            name={screen.conference.salesforce}
            options={{ ...panel, title: t('notify.linkToSalesforce') }}
          />
          <ConferenceStack.Screen
            component={GifsMenuScreen}
            name={screen.conference.gifsMenu}
            options={{ ...panel, title: t('notify.gifsMenu') }}
          />
          <ConferenceStack.Screen component={LobbyRoute} name={screen.lobby} options={lobbyScreenOptions} />
          <ConferenceStack.Screen
            component={PlaceholderScreen}
            initialParams={{ titleKey: 'addPeople.add' }}
            name={screen.conference.invite}
            options={{ ...panel, title: t('addPeople.add') }}
          />
          <ConferenceStack.Screen
            component={SharedDocumentScreen}
            name={screen.conference.sharedDocument}
            options={{ ...sharedDocumentScreenOptions, title: t('documentSharing.title') }}
          />
        </ConferenceStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
