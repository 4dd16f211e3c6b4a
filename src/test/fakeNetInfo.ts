// Test helper: a connectivity service behind the NetInfo mock that behaves as the library does:
// it keeps the latest state and hands it to every new subscriber at once, then reports each
// change to every subscriber. Its one-time queries wait until the test answers them.
import NetInfo, {
  type NetInfoChangeHandler,
  type NetInfoState,
} from '@react-native-community/netinfo';

export type ConnectionFlag = boolean | null;

export type FakeNetInfo = {
  /** Subscribers in the order they came, with whether each has unsubscribed. */
  subscribers: { listener: NetInfoChangeHandler; unsubscribe: jest.Mock; active: boolean }[];
  /** One-time queries in the order they were asked, each waiting for its answer. */
  queries: { resolve: (flag: ConnectionFlag) => void; reject: (error: Error) => void }[];
  /** A change of reachability: becomes the latest state and reaches every active subscriber. */
  report(flag: ConnectionFlag): void;
};

const stateOf = (isConnected: ConnectionFlag) => ({ isConnected }) as NetInfoState;

export function installFakeNetInfo(initial: ConnectionFlag = true): FakeNetInfo {
  let latest = stateOf(initial);
  const fake: FakeNetInfo = {
    subscribers: [],
    queries: [],
    report(flag) {
      latest = stateOf(flag);
      for (const subscriber of fake.subscribers) {
        if (subscriber.active) subscriber.listener(latest);
      }
    },
  };

  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    const subscriber = { listener, unsubscribe: jest.fn(), active: true };
    subscriber.unsubscribe.mockImplementation(() => {
      subscriber.active = false;
    });
    fake.subscribers.push(subscriber);
    listener(latest);
    return subscriber.unsubscribe;
  });
  jest.mocked(NetInfo.fetch).mockImplementation(
    () =>
      new Promise<NetInfoState>((resolve, reject) => {
        fake.queries.push({ resolve: (flag) => resolve(stateOf(flag)), reject });
      }),
  );
  return fake;
}
