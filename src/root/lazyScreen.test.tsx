import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SCREEN_NOT_LOADED_TEXT, lazyScreen } from './lazyScreen';

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

describe('a screen fetched when first opened', () => {
  it('shows a spinner until its code arrives, then the screen with its props', async () => {
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const Lazy = lazyScreen(() => new Promise<typeof Greeting>((done) => (arrive = done)));
    render(<Lazy name="Ellen" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    arrive(Greeting);
    expect(await screen.findByText('Hello Ellen')).toBeOnTheScreen();
  });

  it('says so when its code cannot be fetched, and fetches again on Try again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    render(<Lazy name="Sam" />);
    expect(await screen.findByText(SCREEN_NOT_LOADED_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Sam')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen fetched ahead', () => {
  it('opens at once after a preload, with no spinner frame, and fetches its code once', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    await Lazy.preload();
    render(<Lazy name="Ana" />);
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed preload to the opening, which fetches again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    await expect(Lazy.preload()).resolves.toBeUndefined();
    render(<Lazy name="Kim" />);
    expect(await screen.findByText('Hello Kim')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
