import { config } from '../common/config';
import { CHILD_TYPE } from '../common/constants';
import { EXAM_PARAMS } from '../practice/examParams';
import { TITLE as SUBJECT_CHOOSE_TITLE } from '../pages/SubjectChoose/constants';

type RouteParams = Readonly<Record<string, unknown>> | undefined;
type TitleOf = string | ((params: RouteParams) => string);

// The practice screen draws no title of its own: it is named after the entry that opened it.
const PRACTICE_TITLES: Readonly<Record<number, string>> = {
  [EXAM_PARAMS.MOCK.id]: '模拟考试',
  [EXAM_PARAMS.ALWAYS_DO.id]: '高频考题',
  [EXAM_PARAMS.RANDOM.id]: '随机练习',
  [EXAM_PARAMS.SEQUENCE.id]: '顺序练习',
  [EXAM_PARAMS.FAST.id]: '快速练习',
  [EXAM_PARAMS.EASY_ERROR.id]: '易错题',
  [EXAM_PARAMS.HAVE_DONR.id]: '已做题',
  [EXAM_PARAMS.MISTACK.id]: '错题集',
  [EXAM_PARAMS.COLLECTION.id]: '收藏夹',
};
const PRACTICE_TITLE = '练习';

export function practiceTitle(params: RouteParams): string {
  // The review and the search practice share one preset id; their child types tell them apart.
  if (params?.childType === CHILD_TYPE.ERROR) return '本次错题';
  if (params?.childType === CHILD_TYPE.SEARCH) return '搜题';
  const id = params?.id;
  return (typeof id === 'number' && PRACTICE_TITLES[id]) || PRACTICE_TITLE;
}

function webPageTitle(params: RouteParams): string {
  const title = params?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : config.NAME;
}

const appName = () => config.NAME;

// Each route's title as its header shows it (the page title in the browser); the tab routes
// take theirs from the tabs.
const TITLES: Readonly<Record<string, TitleOf>> = {
  Splash: appName,
  Home: appName,
  Home1: appName,
  Home2: appName,
  DoExamMain: practiceTitle,
  ChooseCity: '城市选择',
  Login: '手机号登录',
  LoginIndex: '登录',
  SubjectChoose: SUBJECT_CHOOSE_TITLE,
  ChooseTheSubjectComponent: '选择报考科目',
  ChooseTheSubjectComponentLogin: '选择报考科目',
  RegisterForExamination: '选择报考信息',
  UserAgreementComponent: '用户协议与隐私保护',
  SimpleWebview: webPageTitle,
  Search: '搜题',
  OrderToPracticeComponent: '顺序练习',
  WrongTopicSetComponent: '错题集',
  WrongTopicCollectionComponent: '收藏夹',
  TheTranscriptComponent: '成绩单',
  ExamScoreComponent: '模拟考试成绩',
  SimulationTestComponent: '模拟考试',
  MoreComponent: '更多',
  QuickStartComponent: '快速练习',
  MyProjectComponent: '我的科目',
  MyWalletComponent: '我的钱包',
  BuyHistoryComponent: '购买记录',
  SettingComponent: '设置',
  InputInviteCodeComponent: '填写邀请码',
  AboutComponent: '关于',
  UserInfoComponent: '个人信息',
  ChangeNicknameComponent: '修改昵称',
  ChangePhoneComponent: '修改手机号',
  InviteUserComponent: '邀请好友',
  // The payout is filed under the wallet's own title.
  WithdrawalComponent: '我的钱包',
  MyIdeaComponent: '我的想法',
  SetTimeComponent: '设置考试时间',
  ChangeSexComponent: '修改性别',
};

export function hasScreenTitle(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(TITLES, name);
}

/** The title of a route: what its header shows, or the app's name; never the route's name. */
export function screenTitle(name: string, params?: object): string {
  const title = hasScreenTitle(name) ? TITLES[name] : appName;
  return typeof title === 'function' ? title(params as RouteParams) : title;
}

/** The browser's page title for the screen in front: its title and the app's name. */
export function documentTitle(options: { title?: unknown } | undefined): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title === '' || title === config.NAME ? config.NAME : `${title} - ${config.NAME}`;
}
