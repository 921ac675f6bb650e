/*
 * Tests the purchase history against a test backend: the course length text, the order cards, the
 * empty view and the invoice dialog that dials customer service. A test logs in and sets any fault
 * first and opens the screen last, because the screen asks for the orders as soon as it opens. The
 * service number lives in the shared `config`, so it is set before each test and put back
 * afterwards.
 */
import { Linking } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import {
  clearFaults,
  fault,
  logIn,
  renderHub,
  resetStore,
  storeRegistration,
} from '../../../testing/hub';
import { config } from '../../common/config';
import { BuyHistoryComponent } from './BuyHistoryComponent';
import { courseLength } from './useBuyHistoryStore';

let backend: TestBackend;
const savedTel = config.SERVICE_TEL;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  // The preset's Linking is a mock of its own: its calls are counted per test.
  jest.clearAllMocks();
  resetStore();
  storeRegistration();
  // Set afresh each time, since the last test empties it.
  config.SERVICE_TEL = '4008001234';
});
afterEach(async () => {
  config.SERVICE_TEL = savedTel;
  jest.restoreAllMocks();
  // The backend serves the whole file, so a fault left on it would reach the next test.
  await clearFaults(backend);
});

/** Waits until no request runs: the loading overlay is down. */
const settled = () => waitFor(() => expect(screen.queryByTestId('toast-loading')).toBeNull());

/**
 * Waits for the overlay to go down, so the order request sent on opening has ended before a test
 * looks at the screen.
 */
async function openHistory() {
  await renderHub([{ name: 'BuyHistoryComponent', component: BuyHistoryComponent }]);
  await settled();
}

// The endless course is accepted as the number -1 and as the string '-1'; other values are written
// as a count of months.
it.each([
  [-1, '永久'],
  ['-1', '永久'],
  [3, '（3）个月'],
  [12, '（12）个月'],
])('writes a course of %j months as %s', (month, text) => {
  expect(courseLength(month)).toBe(text);
});

it('shows each order of the sample user, newest first, amounts as sent', async () => {
  await logIn(backend, '18800000001');
  await openHistory();
  // The find call waits for the cards to appear; the get call below then reads the same cards at
  // once.
  expect(await screen.findAllByTestId('purchase-card')).toHaveLength(3);
  const cards = screen.getAllByTestId('purchase-card');
  expect(screen.getByText('BC2026030209300003')).toBeOnTheScreen();
  expect(screen.getByText('已退款')).toBeOnTheScreen();
  expect(screen.getByText('熔化焊接与热切割作业（3）个月')).toBeOnTheScreen();
  expect(screen.getByText('高压电工作业永久')).toBeOnTheScreen();
  expect(screen.getByText('总价 ¥ 199.00')).toBeOnTheScreen();
  expect(screen.getByText('实付款 ¥ 129.90')).toBeOnTheScreen();
  expect(screen.getByText('2026-01-05 10:21:00')).toBeOnTheScreen();
  // The reply's order: the refunded March order comes first.
  expect(cards[0]).toHaveTextContent(/BC2026030209300003/);
  expect(screen.queryByText('暂无记录')).toBeNull();
});

// Both cases end in the empty view by different ways: a user without orders has nothing to list,
// while a failed call leaves the page state without a list. A null toast means that no message is
// checked.
it.each([
  ['a user without orders', () => Promise.resolve(), null],
  [
    'a failed call',
    () => fault(backend, { path: 'examV2/app/order/userBuyRecordList', status: 500 }),
    '服务器错误，请联系管理员。',
  ],
])('shows "暂无记录" for %s', async (_name, arrange, toast) => {
  await logIn(backend, '13700041001');
  // The fault comes after the login but before the screen opens, in time for the order request.
  await arrange();
  await openHistory();
  if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
  expect(await screen.findByText('暂无记录')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('purchase-card')).toHaveLength(0);
});

it('"发票" offers to call; "取消" only closes, "确认" closes and dials, and it opens again', async () => {
  // Replaced so that nothing is dialled and the address can be checked.
  const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await logIn(backend, '13700041002');
  await openHistory();
  await screen.findByText('暂无记录');
  expect(screen.queryByText('拨打：4008001234')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: '发票' }));
  expect(screen.getByText('拨打：4008001234')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: '取消' }));
  expect(screen.queryByText('拨打：4008001234')).toBeNull();
  expect(dial).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByRole('button', { name: '发票' }));
  await fireEvent.press(screen.getByRole('button', { name: '确认' }));
  expect(screen.queryByText('拨打：4008001234')).toBeNull();
  expect(dial).toHaveBeenCalledWith('tel:4008001234');

  // Each press flips the same flag: 发票 true, 取消 false, 发票 true, 确认 false. This fifth press must
  // therefore make it true again.
  await fireEvent.press(screen.getByRole('button', { name: '发票' }));
  expect(screen.getByText('拨打：4008001234')).toBeOnTheScreen();
});

it('without a customer-service number set, "确认" only closes the dialog', async () => {
  // Emptied before the screen opens, because the dialog text is built from it while drawing; that
  // text then ends at the colon.
  config.SERVICE_TEL = '';
  const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await logIn(backend, '13700041003');
  await openHistory();
  await fireEvent.press(screen.getByRole('button', { name: '发票' }));
  expect(screen.getByText('拨打：')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: '确认' }));
  expect(screen.queryByText('拨打：')).toBeNull();
  // The dialog closes before dialService is called, so it goes away even when there is no number
  // to dial.
  expect(dial).not.toHaveBeenCalled();
});
