import { render, waitFor } from '@testing-library/react-native';

import { requestOpened } from '../server/openRequests';
import { onJestClock, pass } from '../../test/clock';
import { usePartsAhead } from './laterParts';

function Ahead({ parts }: { parts: { preload(): Promise<void> }[] }) {
  usePartsAhead(parts);
  return null;
}

describe('the parts fetched once the dashboard is painted', () => {
  it('are fetched one after another, each once the one before has arrived', async () => {
    const asked: string[] = [];
    const arrivals: Record<string, () => void> = {};
    const part = (name: string) => ({
      preload: () =>
        new Promise<void>((arrive) => {
          asked.push(name);
          arrivals[name] = arrive;
        }),
    });
    render(<Ahead parts={[part('pay advices'), part('task flows')]} />);
    await waitFor(() => expect(asked).toEqual(['pay advices']));
    arrivals['pay advices']!();
    await waitFor(() => expect(asked).toEqual(['pay advices', 'task flows']));
  });

  it('stop when the signed-in app closes', async () => {
    const later = { preload: jest.fn(async () => undefined) };
    let arrive = () => {};
    const first = { preload: jest.fn(() => new Promise<void>((done) => (arrive = done))) };
    const view = render(<Ahead parts={[first, later]} />);
    await waitFor(() => expect(first.preload).toHaveBeenCalled());
    view.unmount();
    arrive();
    await new Promise(setImmediate);
    expect(later.preload).not.toHaveBeenCalled();
  });
});

describe('the parts fetched ahead while the dashboard waits for its answers', () => {
  onJestClock();

  it('are fetched once the last of its requests has its answer', async () => {
    const part = { preload: jest.fn(async () => undefined) };
    const badges = requestOpened();
    render(<Ahead parts={[part]} />);
    // The profile is asked for as the badge answer arrives: one closes, the next opens at once.
    const profile = requestOpened();
    badges();
    await pass(5000);
    expect(part.preload).not.toHaveBeenCalled();
    profile();
    await pass(5000);
    expect(part.preload).toHaveBeenCalledTimes(1);
  });

  it('are not fetched when the signed-in app closes before the page is idle', async () => {
    const part = { preload: jest.fn(async () => undefined) };
    const view = render(<Ahead parts={[part]} />);
    view.unmount();
    await pass(5000);
    expect(part.preload).not.toHaveBeenCalled();
  });
});
