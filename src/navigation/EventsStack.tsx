import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { AnswersScreen } from '../screens/EventsScreen/AnswersScreen';
import { EventsScreen } from '../screens/EventsScreen';
import { LeaderboardsScreen } from '../screens/EventsScreen/LeaderboardsScreen';
import { QuestionScreen } from '../screens/EventsScreen/QuestionScreen';
import { ScoringScreen } from '../screens/EventsScreen/ScoringScreen';
import { RaptureChallengeScreen } from '../screens/EventsScreen/TopicSelectorScreens/RaptureChallenge';
import { EVENTS_STACK_ROUTES, RouteNames as R } from './routeNames';

const Stack = createStackNavigator();

const SCREENS: Readonly<Record<string, ComponentType<any>>> = {
  [R.EventsScreen]: EventsScreen,
  [R.TopicSelectorScreen]: RaptureChallengeScreen,
  [R.LeaderboardsScreen]: LeaderboardsScreen,
  [R.QuestionScreen]: QuestionScreen,
  [R.ScoringScreen]: ScoringScreen,
  [R.AnswersScreen]: AnswersScreen,
};

const OPTIONS: Readonly<Record<string, StackNavigationOptions>> = {
  [R.AnswersScreen]: { presentation: 'transparentModal', gestureEnabled: false },
};

/** The games flow of the root route "Events". */
export function EventsStack() {
  return (
    <Stack.Navigator initialRouteName={R.EventsScreen} screenOptions={{ headerShown: false }}>
      {EVENTS_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} options={OPTIONS[name]} />
      ))}
    </Stack.Navigator>
  );
}
