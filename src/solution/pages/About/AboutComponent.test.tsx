/*
 * Renders the about screen under a chosen display name and checks the title, logo, name, version
 * and paragraph.
 */
import { screen } from '@testing-library/react-native';
import logo from '../../assets/logo.png';
import { config } from '../../common/config';
import { APP_INFO } from '../../common/constants';
import { renderHub } from '../../../testing/hub';
import { aboutText, AboutComponent } from './AboutComponent';

describe('the about screen', () => {
  // `config` is one shared object that the test writes to, so the old name is put back afterwards.
  const saved = config.NAME;
  afterEach(() => {
    config.NAME = saved;
  });

  it('shows the logo, the display name alone and in the paragraph, and the version', async () => {
    // Set before drawing, because the component reads the name while it draws.
    config.NAME = '刷题宝';
    await renderHub([{ name: 'AboutComponent', component: AboutComponent }]);
    expect(screen.getByRole('header', { name: '关于' })).toBeOnTheScreen();
    expect(screen.getByTestId('about-logo').props.source).toBe(logo);
    expect(screen.getByText('刷题宝')).toBeOnTheScreen();
    expect(screen.getByText(`v${APP_INFO.VERSION}`)).toBeOnTheScreen();
    expect(screen.getByText(aboutText('刷题宝'))).toBeOnTheScreen();
    expect(aboutText('刷题宝')).toMatch(/^【刷题宝】是一款集全国真题的特种技能考证练习app，/);
  });
});
