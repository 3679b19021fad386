import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { LARGEST_TEXT_SCALE, cutAtTextScale } from '../../test/largeText';
import { createTestStore } from '../../test/store';
import { DashboardTile } from '../home/DashboardTile';
import { HEADERS, type HeaderRoute } from '../chrome/headerTable';
import { ScreenHeader } from '../chrome/ScreenHeader';

type Navigation = ComponentProps<typeof ScreenHeader>['navigation'];
const navigation = { openDrawer: jest.fn(), dispatch: jest.fn() } as unknown as Navigation;

describe('at the largest text size nothing is cut', () => {
  it.each([
    ['a count of one digit', 7],
    ['a count of three digits', 128],
  ])('a dashboard tile with %s', (_what, count) => {
    render(
      <DashboardTile
        name="documents"
        picture={{ uri: 'tile.png' }}
        count={count}
        heading={['My Outstanding ', 'Documents']}
        details={['View & submit outstanding', ' documents']}
        onPress={() => {}}
      />,
    );
    expect(cutAtTextScale(screen.root, LARGEST_TEXT_SCALE)).toEqual([]);
  });

  it.each(Object.keys(HEADERS) as HeaderRoute[])('the header of %s', (name) => {
    render(
      <Provider store={createTestStore()}>
        <ScreenHeader navigation={navigation} route={{ name, params: { title: 'Pay Advice' } }} />
      </Provider>,
    );
    expect(cutAtTextScale(screen.root, LARGEST_TEXT_SCALE)).toEqual([]);
  });
});
