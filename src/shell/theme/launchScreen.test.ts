import { appConfig } from '../../../app.config';
import { DARK, colors } from './theme';

describe('the launch screen', () => {
  it("is drawn on the screens' own background, light and dark, so the app's first frame follows it", () => {
    const plugin = appConfig({ name: 'x', slug: 'x' }, {}).plugins?.find(
      (entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
    );
    expect(plugin?.[1]).toMatchObject({
      backgroundColor: colors.screenBackground,
      dark: { backgroundColor: DARK.screenBackground },
    });
  });
});
