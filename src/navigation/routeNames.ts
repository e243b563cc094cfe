// Route names are read by server actions, deep links, screen caches and analytics: change none
// of them. Every navigator registers exactly the list it is given here, in this order.

export const RouteNames = {
  // Root stack
  BottomTabNavigation: 'BottomTabNavigation',
  RootSplashScreen: 'RootSplashScreen',
  Events: 'Events',
  AddToPlaylist: 'AddToPlaylist',
  ContextOptions: 'ContextOptions',
  Downloads: 'Downloads',
  MediaInfo: 'MediaInfo',
  PlaybackRate: 'PlaybackRate',
  WebViewer: 'Web Viewer',
  ShareScreen: 'ShareScreen',
  LoginSignupNavigation: 'LoginSignupNavigation',

  // Tabs
  Home: 'Home',
  Explore: 'Explore',
  CorvanePlus: 'Corvane+',
  Playlists: 'Playlists',
  Profile: 'Profile',
  MediaPlayer: 'MediaPlayer',

  // Main routes of the tab stacks
  HomeScreen: 'Home Screen',
  ExploreScreen: 'Explore Screen',
  CorvanePlusScreen: 'Corvane+ Screen',
  PlaylistsScreen: 'Playlists Screen',
  ProfileScreen: 'Profile Screen',

  // Routes every tab stack holds
  Playlist: 'Playlist',
  CreatePlaylist: 'Create Playlist',
  EditPlaylist: 'Edit Playlist',
  DynamicMainScreen: 'Dynamic Main Screen',
  DynamicMediaGroupScreen: 'Dynamic Media Group Screen',
  ArticleViewer: 'Article Viewer',

  // Routes of one tab stack only
  Reels: 'Reels',
  QuizScreen: 'Quiz Screen',
  Notifications: 'Notifications',
  AppSettings: 'App Settings',
  DeleteAccount: 'Delete Account',

  // App settings stack
  AppSettingsScreen: 'App Settings Screen',
  WifiDataSettings: 'Wifi Data Settings',
  CellularDataSettings: 'Cellular Data Settings',
  VideoQualitySettings: 'Video Quality Settings',

  // Games stack
  EventsScreen: 'Events Screen',
  TopicSelectorScreen: 'Topic Selector Screen',
  LeaderboardsScreen: 'Leaderboards Screen',
  QuestionScreen: 'Question Screen',
  ScoringScreen: 'Scoring Screen',
  AnswersScreen: 'Answers Screen',

  // Sign-in stack
  Login: 'Login',
  Signup: 'Signup',
  SplashOverlay: 'Splash Overlay',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

const R = RouteNames;

/** The sheets and modals that open over everything, with the same transparent presentation. */
export const SHEET_ROUTES = [
  R.AddToPlaylist,
  R.ContextOptions,
  R.Downloads,
  R.MediaInfo,
  R.PlaybackRate,
  R.WebViewer,
  R.ShareScreen,
] as const;

export const ROOT_ROUTES = [
  R.BottomTabNavigation,
  R.RootSplashScreen,
  R.Events,
  ...SHEET_ROUTES,
  R.LoginSignupNavigation,
] as const;

export const TAB_ROUTES = [
  R.Home,
  R.Explore,
  R.CorvanePlus,
  R.Playlists,
  R.Profile,
  R.MediaPlayer,
] as const;

export const HOME_STACK_ROUTES = [
  R.HomeScreen,
  R.Playlist,
  R.CreatePlaylist,
  R.EditPlaylist,
  R.DynamicMainScreen,
  R.DynamicMediaGroupScreen,
  R.ArticleViewer,
  R.Reels,
  R.QuizScreen,
] as const;

export const EXPLORE_STACK_ROUTES = [
  R.ExploreScreen,
  R.Playlist,
  R.DynamicMainScreen,
  R.DynamicMediaGroupScreen,
  R.CreatePlaylist,
  R.EditPlaylist,
  R.ArticleViewer,
] as const;

const TAB_GLOBAL_ROUTES = [
  R.Playlist,
  R.CreatePlaylist,
  R.EditPlaylist,
  R.DynamicMainScreen,
  R.DynamicMediaGroupScreen,
  R.ArticleViewer,
] as const;

export const CORVANE_PLUS_STACK_ROUTES = [R.CorvanePlusScreen, ...TAB_GLOBAL_ROUTES] as const;

export const PLAYLISTS_STACK_ROUTES = [R.PlaylistsScreen, ...TAB_GLOBAL_ROUTES] as const;

export const PROFILE_STACK_ROUTES = [
  R.ProfileScreen,
  R.Notifications,
  R.AppSettings,
  R.DeleteAccount,
  ...TAB_GLOBAL_ROUTES,
] as const;

export const APP_SETTINGS_STACK_ROUTES = [
  R.AppSettingsScreen,
  R.WifiDataSettings,
  R.CellularDataSettings,
  R.VideoQualitySettings,
] as const;

export const EVENTS_STACK_ROUTES = [
  R.EventsScreen,
  R.TopicSelectorScreen,
  R.LeaderboardsScreen,
  R.QuestionScreen,
  R.ScoringScreen,
  R.AnswersScreen,
] as const;

export const LOGIN_SIGNUP_STACK_ROUTES = [R.Login, R.Signup, R.SplashOverlay] as const;

/**
 * The navigation tree by name: for each route that holds a navigator, the routes of that
 * navigator. Opening a route by its bare name searches this tree.
 */
export const NESTED_ROUTES: Readonly<Record<string, readonly string[]>> = {
  [R.BottomTabNavigation]: TAB_ROUTES,
  [R.Home]: HOME_STACK_ROUTES,
  [R.Explore]: EXPLORE_STACK_ROUTES,
  [R.CorvanePlus]: CORVANE_PLUS_STACK_ROUTES,
  [R.Playlists]: PLAYLISTS_STACK_ROUTES,
  [R.Profile]: PROFILE_STACK_ROUTES,
  [R.AppSettings]: APP_SETTINGS_STACK_ROUTES,
  [R.Events]: EVENTS_STACK_ROUTES,
  [R.LoginSignupNavigation]: LOGIN_SIGNUP_STACK_ROUTES,
};
