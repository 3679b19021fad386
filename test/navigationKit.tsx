// What the navigation tests share: the signed-in user, the dashboard's answers, the screens shown.
import { screen } from '@testing-library/react-native';
import { installFakeServer, type FakeServer, type Reply } from './fakeServer';
import {
  BADGE_PATH,
  PROFILE_BODY,
  PROFILE_PATH,
  SIGN_IN,
  badgeBody,
  renderSignedIn,
} from './homeTestKit';
import { signedIn } from './signedIn';

let badge = badgeBody();
/** Set to answer the badge request otherwise than with `badge`. */
let badgeReply: Reply | undefined;

/** Signs each test of the calling file in, the dashboard's requests answered. */
export function installNavigationKit(): FakeServer {
  const server = installFakeServer();
  beforeEach(async () => {
    await signedIn(SIGN_IN);
    badge = badgeBody();
    badgeReply = undefined;
    server.on('GET', BADGE_PATH, () => badgeReply ?? { status: 200, body: badge });
    server.on('GET', PROFILE_PATH, { status: 200, body: PROFILE_BODY });
  });
  return server;
}

export const hidden = { includeHiddenElements: true };

export async function dashboardShown() {
  const view = renderSignedIn();
  expect(await screen.findByText('Ada Lovelace')).toBeOnTheScreen();
  return view;
}

/** The badges the dashboard's next load is answered with. */
export const answerBadges = (body: ReturnType<typeof badgeBody>) => {
  badge = body;
};
/** Answers the badge request otherwise than with the badges. */
export const answerBadgeRequest = (reply: Reply) => {
  badgeReply = reply;
};
