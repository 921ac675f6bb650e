/*
 * Logs a user in against a test backend, renders the whole app and walks from the splash to both
 * feedback pages. Each page address must carry the user's token, while the console output captured
 * along the way must not. Stored registration and login have to be in place before rendering,
 * since the screens read them from storage.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RenderApp } from '../../app/RenderApp';
import { config } from '../../common/config';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import { logIn, resetStore, storeRegistration } from '../../../testing/hub';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

it('the feedback pages carry the login token, and no log line ever does', async () => {
  resetStore();
  storeRegistration();
  const user = await logIn(backend, '13700029001');
  const env = config.ENV;
  // Navigation is logged only in development builds: that is the build to check.
  config.ENV = 'DEV';
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Objects are serialised so a token nested in a logged argument is found too; JSON.stringify
      // returns undefined for undefined or a function, hence the String fallback.
      lines.push(
        args.map(a => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '),
      );
    });
  }
  try {
    await render(<RenderApp />);
    // The registration is stored: the splash's skip opens Home.
    // Each screen is found outside act: inside it, updates a timer makes wait for act to end.
    const press = async (text: string | RegExp) => {
      const target = await screen.findByText(text);
      await act(async () => fireEvent.press(target));
    };
    await press(/s 跳过/);
    await press('我的');
    await press('意见反馈');
    const frame = await screen.findByLabelText('意见反馈');
    expect(decodeURIComponent(frame.props.source.uri)).toBe(
      `${config.WEBVIEW_HOST}#/QuillonBarge/feedback?token=${user.token}`,
    );
    await act(async () => fireEvent.press(screen.getByText('我的反馈')));
    const list = await screen.findByLabelText('我的反馈');
    expect(decodeURIComponent(list.props.source.uri)).toContain(`feedbackList?token=${user.token}`);
    // Proves navigation logging was on and captured; with no lines at all, the token check below
    // would pass emptily.
    expect(lines.some(line => line.startsWith('navigation:'))).toBe(true);
    expect(lines.filter(line => line.includes(user.token))).toEqual([]);
  } finally {
    // The config object is shared, so it is restored even when an expectation throws.
    config.ENV = env;
  }
});
