/*
 * Builds the one table of stack routes that the navigator, the first screen's preloading and the
 * login guard work from. A `lazyScreen` call only keeps its loader; the code is fetched when the
 * screen is first drawn or its `preload` runs. getNavigator turns each entry into a stack screen,
 * while RenderApp finds the first screen's entry by name and calls `preload` on its component, so
 * the table has to hold the wrapper itself. Home is imported directly and has no `preload`, so
 * that step resolves at once for it.
 */
import { registerRouteTable } from '../common/navigation/routeTable';
import { Home, homeTabs } from './Home';
import { lazyScreen, registerWarmUp } from './lazyScreen';
import type { RouteEntry } from './routeTypes';

// Screens that load when first opened; the start-up bundle keeps Home, the screen a returning
// user starts on. The consent and the registration, first screens only until they are done, are
// fetched while the splash shows (RenderApp preloads the first screen before it hands over).
const RegisterForExaminationComponent = lazyScreen(
  () => import('../pages/RegisterForExamination/RegisterForExaminationComponent'),
);
/**
 * Wrappers are made once, at module level: one created during a render would be a new component
 * type, and React would remount the screen and lose its state. If the fetch behind the splash
 * fails, RenderApp swallows the error and the wrapper drops its pending promise, so opening the
 * screen tries again.
 */
const UserAgreementComponent = lazyScreen(
  () => import('../pages/UserAgreement/UserAgreementComponent'),
);
/**
 * One wrapper serves two routes, `ChooseTheSubjectComponent` with `nL` and
 * `ChooseTheSubjectComponentLogin` without it, so code loaded for either is ready for both.
 */
const ChooseTheSubjectComponent = lazyScreen(
  () => import('../pages/ChooseTheSubject/ChooseTheSubjectComponent'),
);
/**
 * Its route is named `ChooseCity`: lookups go by the entry's `name`, not by this constant or the
 * module path.
 */
const CityComponent = lazyScreen(() => import('../pages/City/CityComponent'));
const LoginComponent = lazyScreen(() => import('../pages/Login/LoginComponent'));
const LoginIndexComponent = lazyScreen(() => import('../pages/LoginIndex/LoginIndexComponent'));
const SimpleWebviewComponent = lazyScreen(
  () => import('../pages/SimpleWebview/SimpleWebviewComponent'),
);
const SubjectChooseComponent = lazyScreen(
  () => import('../pages/SubjectChoose/SubjectChooseComponent'),
);
/**
 * Once the warm-up below has finished, an opening draws this screen directly, without the loading
 * view. An opening that comes earlier shares the same pending fetch instead of starting a second
 * one.
 */
const DoExamMainComponent = lazyScreen(() => import('../pages/DoExamMain/DoExamMainComponent'));
const ExamScoreComponent = lazyScreen(() => import('../pages/ExamScore/ExamScoreComponent'));
const MoreComponent = lazyScreen(() => import('../pages/More/MoreComponent'));
const OrderToPracticeComponent = lazyScreen(
  () => import('../pages/OrderToPractice/OrderToPracticeComponent'),
);
const QuickStartComponent = lazyScreen(() => import('../pages/QuickStart/QuickStartComponent'));
/**
 * Home.tsx wraps the same module for its tab, but each wrapper keeps its own loaded state: after
 * the tab has been opened, the first opening of this route still goes through Suspense.
 */
const SearchComponent = lazyScreen(() => import('../pages/Search/SearchComponent'));
const SimulationTestComponent = lazyScreen(
  () => import('../pages/SimulationTest/SimulationTestComponent'),
);
/**
 * Retries are counted per wrapper and across openings: after a failed load, taps 1 and 2 on retry
 * fetch the code again, and tap 3 asks for a reload of the app, fetching again only where that is
 * not possible.
 */
const TheTranscriptComponent = lazyScreen(
  () => import('../pages/TheTranscript/TheTranscriptComponent'),
);
const WrongTopicCollectionComponent = lazyScreen(
  () => import('../pages/WrongTopicCollection/WrongTopicCollectionComponent'),
);
const WrongTopicSetComponent = lazyScreen(
  () => import('../pages/WrongTopicSet/WrongTopicSetComponent'),
);

/**
 * From here to `ChangeSexComponent` each screen's entry carries `nL`, and none is registered for
 * warm-up, so a first opening shows the plain loading view until the code arrives.
 */
const MyProjectComponent = lazyScreen(() => import('../pages/MyProject/MyProjectComponent'));
const MyWalletComponent = lazyScreen(() => import('../pages/MyWallet/MyWalletComponent'));
const BuyHistoryComponent = lazyScreen(() => import('../pages/BuyHistory/BuyHistoryComponent'));
const SettingComponent = lazyScreen(() => import('../pages/Setting/SettingComponent'));
const InputInviteCodeComponent = lazyScreen(
  () => import('../pages/InputInviteCode/InputInviteCodeComponent'),
);
const AboutComponent = lazyScreen(() => import('../pages/About/AboutComponent'));
const UserInfoComponent = lazyScreen(() => import('../pages/UserInfo/UserInfoComponent'));
const ChangeNicknameComponent = lazyScreen(
  () => import('../pages/ChangeNickname/ChangeNicknameComponent'),
);
const ChangePhoneComponent = lazyScreen(() => import('../pages/ChangePhone/ChangePhoneComponent'));
const InviteUserComponent = lazyScreen(() => import('../pages/InviteUser/InviteUserComponent'));
const WithdrawalComponent = lazyScreen(() => import('../pages/Withdrawal/WithdrawalComponent'));
const MyIdeaComponent = lazyScreen(() => import('../pages/MyIdea/MyIdeaComponent'));
const SetTimeComponent = lazyScreen(() => import('../pages/SetTime/SetTimeComponent'));
const ChangeSexComponent = lazyScreen(() => import('../pages/ChangeSex/ChangeSexComponent'));

// The practice opens from almost every screen: its code (with the HTML renderer) is fetched
// ahead once the dashboard has its data.
registerWarmUp(DoExamMainComponent.preload);
// A handed-in examination's result must show even when the network went away meanwhile.
registerWarmUp(ExamScoreComponent.preload);

/**
 * getNavigator sets `headerShown: false` for each screen itself, so entries without this marker,
 * such as `ChooseCity`, show no stack header either.
 */
const hF = { headerShown: false } as const;
/**
 * getNavigator tests `gestureEnabled !== false`, so leaving the option out keeps the swipe back
 * on: `Login` with this marker gives false, `ChooseCity` without options gives true.
 */
const gF = { gestureEnabled: false } as const;
/**
 * The stack does not read this flag; it reaches the login guard through `registerRouteTable`. A
 * screen that must open before a login, such as `LoginIndex` or `UserAgreementComponent`, has to
 * stay without it.
 */
const nL = { needLogin: true } as const;

// The stack's routes in order; each screen is added here when it is built, in its place in the
// order. The splash comes before the stack (RenderApp), which opens on the first real screen.
export const appRoutes: RouteEntry[] = [
  ...(homeTabs.length > 0
    ? [
        { name: 'Home1', component: Home, options: { ...hF, ...gF } },
        { name: 'Home2', component: Home, options: { ...hF, ...gF } },
        { name: 'Home', component: Home, options: { ...hF, ...gF } },
      ]
    : []),
  { name: 'DoExamMain', component: DoExamMainComponent, options: { ...hF, ...nL } },
  { name: 'ChooseCity', component: CityComponent },
  { name: 'Login', component: LoginComponent, options: { ...gF } },
  { name: 'LoginIndex', component: LoginIndexComponent, options: { ...gF } },
  { name: 'SubjectChoose', component: SubjectChooseComponent, options: { ...nL } },
  { name: 'ChooseTheSubjectComponent', component: ChooseTheSubjectComponent, options: { ...nL } },
  { name: 'ChooseTheSubjectComponentLogin', component: ChooseTheSubjectComponent },
  { name: 'RegisterForExamination', component: RegisterForExaminationComponent },
  { name: 'UserAgreementComponent', component: UserAgreementComponent },
  { name: 'SimpleWebview', component: SimpleWebviewComponent },
  { name: 'Search', component: SearchComponent, options: { ...nL } },
  { name: 'OrderToPracticeComponent', component: OrderToPracticeComponent, options: { ...nL } },
  { name: 'WrongTopicSetComponent', component: WrongTopicSetComponent, options: { ...nL } },
  {
    name: 'WrongTopicCollectionComponent',
    component: WrongTopicCollectionComponent,
    options: { ...nL },
  },
  { name: 'TheTranscriptComponent', component: TheTranscriptComponent, options: { ...nL } },
  { name: 'ExamScoreComponent', component: ExamScoreComponent, options: { ...nL } },
  { name: 'SimulationTestComponent', component: SimulationTestComponent, options: { ...nL } },
  { name: 'MoreComponent', component: MoreComponent, options: { ...nL } },
  { name: 'MyProjectComponent', component: MyProjectComponent, options: { ...nL } },
  { name: 'MyWalletComponent', component: MyWalletComponent, options: { ...nL } },
  { name: 'BuyHistoryComponent', component: BuyHistoryComponent, options: { ...nL } },
  { name: 'QuickStartComponent', component: QuickStartComponent, options: { ...nL } },
  { name: 'SettingComponent', component: SettingComponent, options: { ...nL } },
  { name: 'InputInviteCodeComponent', component: InputInviteCodeComponent, options: { ...nL } },
  { name: 'AboutComponent', component: AboutComponent, options: { ...nL } },
  { name: 'UserInfoComponent', component: UserInfoComponent, options: { ...nL } },
  { name: 'ChangeNicknameComponent', component: ChangeNicknameComponent, options: { ...nL } },
  { name: 'ChangePhoneComponent', component: ChangePhoneComponent, options: { ...nL } },
  { name: 'InviteUserComponent', component: InviteUserComponent, options: { ...nL } },
  { name: 'WithdrawalComponent', component: WithdrawalComponent, options: { ...nL } },
  { name: 'MyIdeaComponent', component: MyIdeaComponent, options: { ...nL } },
  { name: 'SetTimeComponent', component: SetTimeComponent, options: { ...nL } },
  { name: 'ChangeSexComponent', component: ChangeSexComponent, options: { ...nL } },
];

// The login guard reads which routes need a login from here.
registerRouteTable(appRoutes);

// Kept for screens that mark their routes; unused markers are fine.
export const routeMarks = { hF, gF, nL };
