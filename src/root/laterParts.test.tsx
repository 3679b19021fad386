import { render, waitFor } from '@testing-library/react-native';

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
