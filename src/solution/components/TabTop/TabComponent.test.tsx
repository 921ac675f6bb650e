/*
 * Checks the top tabs inside a navigation container, which the navigator needs around it. A
 * missing or empty list must draw nothing, and a filled one must give its tabs in list order.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { TabComponent } from './TabComponent';

// `it.each` spreads a row into arguments, so the row `[[]]` passes one empty list.
it.each([[[]], [undefined]])('components %p draws no tabs', async components => {
  await render(
    <NavigationContainer>
      <TabComponent components={components} />
    </NavigationContainer>,
  );
  expect(screen.toJSON()).toBeNull();
});

const JudgeList = () => <Text>判断题列表</Text>;
const SingleList = () => <Text>单选题列表</Text>;

it('draws one tab per entry, in list order, the first one shown', async () => {
  await render(
    <NavigationContainer>
      <TabComponent
        components={[
          { name: '判断题', component: JudgeList },
          { name: '单选题', component: SingleList },
        ]}
      />
    </NavigationContainer>,
  );
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map(tab => tab.props.accessibilityLabel)).toEqual(['判断题', '单选题']);
  // Awaited, as a tab's screen may be drawn later than the tab bar.
  expect(await screen.findByText('判断题列表')).toBeOnTheScreen();
});
